// The dead-code check of `npm run check`: an unused file, export or dependency fails it.
// Entries beyond what knip's own plugins find (Expo's main, Jest's tests, Playwright's config):
module.exports = {
  entry: [
    // Metro picks these by platform; no import names them.
    'src/**/*.{native,web,ios,android}.{ts,tsx}',
    // Metro's resolver puts it in the place of react-native-web's refresh control (metro.config.js).
    'src/platform/webRefreshControl.tsx',
    // Jest's stand-ins of the platform modules, found by their folder name.
    'src/**/__mocks__/**/*.{ts,tsx}',
    // The stand-in server loads every route and fixture file of its folders.
    'devserver/routes/*.js',
    'devserver/fixtures/*.js',
    // The set-up, picture, size and benchmark scripts, and the bare stack the start-up benchmark builds.
    'scripts/**/*.js',
    'scripts/bench/bare/index.ts',
    // The goods list benchmark, run by `npm run bench:list`.
    'src/**/*.bench.tsx',
  ],
  project: ['**/*.{js,ts,tsx}'],
  // A module's own use of what it exports (a type of its props, a constant its styles read) keeps it.
  ignoreExportsUsedInFile: true,
  // The catalogue (src/core/api) has a function for every endpoint of the server; these are the
  // ones no screen calls yet, each named once. The preprocessor fails the check for a name that a
  // screen calls now or that is gone.
  preprocessor: './scripts/knip/uncalledEndpoints.js',
  preprocessorOptions: {
    uncalledEndpoints: {
      goodsApi: ['getCategory', 'getGoodsSelector', 'getGoodsSharePic', 'getGoodsSharePicFront', 'getKeywordNum'],
      membersApi: [
        'AppendCommentsOrder',
        'bindAccount',
        'consultating',
        'deleteReceipt',
        'getAccountBinder',
        'getComments',
        'getConsultations',
        'getGoodsConsultations',
        'getShopsCoupons',
        'getStatisticsNum',
        'loginBindAccount',
        'registerBindAccount',
        'setDefaultReceipt',
        'unbundAccount',
      ],
      promotionsApi: ['getGroupBuyDetail'],
      securityApi: ['bindMobile'],
      shopsApi: ['applyShopStep', 'getApplyShopInfo', 'getShopList', 'getShopNav', 'getShopSildes', 'initApplyShop', 'queryMembersReceipt'],
      tradeApi: ['cleanCarts', 'getCartTotal', 'getGoodsSales', 'getOrderFlow', 'getPayStatus', 'getSnapshot', 'getWeChatQrStatus', 'initiatePay'],
    },
  },
  ignoreDependencies: [
    // Comes with expo, which pins the version that matches it; babel.config.js names it.
    'babel-preset-expo',
    // Knip's Expo plugin expects it unless app.json turns updates off; the app takes no
    // over-the-air updates and has no such package.
    'expo-updates',
  ],
};
