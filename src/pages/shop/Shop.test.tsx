import 'react-native-gesture-handler/jestSetup';
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '../../core/navigation/navigationService';
import { setUpStandIn } from '../../test/standIn';
import { mountStack } from '../../test/screenStack';
import Shop from './Shop';


const server = setUpStandIn();

test('a navigate back to the shop screen with another id shows that shop, its counts and goods', async () => {
  const app = mountStack({ Shop }, ['Shop', { id: 1 }]);
  expect(await screen.findByText('鲜果时光旗舰店')).toBeOnTheScreen();
  // Dropping the first shop's requests leaves only those caused by the navigation below.
  server.clearLog();

  await act(async () => navigate('Shop', { id: 2 }));
  // There is still one route: its params changed and no second shop screen was stacked.
  expect(app.routes()).toEqual([['Shop', { id: 2 }]]);
  // 江南茶舍 has 4 goods.
  await waitFor(() => expect(screen.getByTestId('shop-tab-count-all')).toHaveTextContent('4'));
  expect(await screen.findByText('江南茶舍')).toBeOnTheScreen();
  expect(screen.queryByText('鲜果时光旗舰店')).toBeNull();
  // The follower count starts from the new shop's record, not the old header's count.
  expect(screen.getByTestId('shop-follow-count')).toHaveTextContent('642人');
  const paths = server.log.map((entry) => entry.path);
  expect(paths).toEqual(expect.arrayContaining(['/buyer/shops/2', '/buyer/goods/tags/2/goods-num']));
  // Exactly one request for a shop record is allowed, and it must be for the new id.
  expect(paths.filter((path) => path.startsWith('/buyer/shops/'))).toEqual(['/buyer/shops/2']);
  app.unmount();
});
