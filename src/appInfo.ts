export const appInfo = { name: 'Brivane', displayName: 'Brivane' };
export default appInfo;
