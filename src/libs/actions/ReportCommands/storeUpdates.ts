/** Keys and store updates of reports and their actions, shared by the commands of this module. */
export { mergeUpdate, setUpdate } from '@src/libs/runtime/AppStore';
export { reportActionsKey, reportKey, transactionKey } from '@src/StoreMemberKeys';
