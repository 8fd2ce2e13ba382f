/** Every key the application itself keeps on the device. */
export const DeviceKeys = {
  TOKEN: 'TOKEN',
  username: 'username',
  firstLogout: 'firstLogout',
  userStorage: 'userStorage',
  themeMode: 'themeMode',
  firstArrangeStaff: 'firstArrangeStaff',
  connectDefault: 'connectDefault',
  ipAddress: 'ipAddress',
  typePage: 'typePage',
  typeSize: 'typeSize',
} as const;
