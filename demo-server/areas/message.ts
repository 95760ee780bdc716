import { type Area, fail, ok } from '../types';

export const messageArea: Area = {
  '/msg/messageNum': ({ user }) => (user ? ok({ unreadNum: user.unreadNum }) : fail('401', '请先登录')),
  '/msg/messageList': ({ user }) => (user ? ok({ list: [], total: '0' }) : fail('401', '请先登录')),
};
