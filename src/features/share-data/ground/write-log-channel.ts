/*
 * Reports screen views and button taps to the host over one method channel, as a method name with
 * an optional object type. Callers may ignore the returned promise, because it resolves without
 * regard to the host's answer.
 */
import { MethodChannel } from '../../../platform/method-channel';

const channel = new MethodChannel('com.norvale.kestrio/write_log');

export type LogObjectType = 'CHIA_SE_DATA' | 'NHOM_DUNG_CHUNG_DATA' | 'THONG_TIN_CHI_TIET';

/** Usage events: sent without waiting, every failure absorbed. */
function send(method: string, objectType?: LogObjectType): Promise<void> {
  // Two guards are needed: `catch` on the promise takes a rejected call, the `try` takes an error
  // thrown before a promise exists.
  try {
    // `viewShareData` sends null, `clickPopupAddMember` sends { objectType: 'CHIA_SE_DATA' }.
    void channel.invokeMethod(method, objectType === undefined ? null : { objectType }).catch(() => {});
  } catch {
    /* a usage event never fails its screen */
  }
  // Already resolved, so awaiting it does not mean the event has arrived.
  return Promise.resolve();
}

/** The data-sharing screens' usage events on "com.norvale.kestrio/write_log". */
export const WriteLogChannel = {
  channel,
  viewShareData: () => send('viewShareData'),
  viewGroupData: () => send('viewGroupData'),
  viewMemberInfo: () => send('viewMemberInfo'),
  clickButtonAddMember: (objectType: LogObjectType) => send('clickButtonAddMember', objectType),
  clickPopupAddMember: () => send('clickPopupAddMember', 'CHIA_SE_DATA'),
  clickButtonRemoveGroupDs: () => send('clickButtonRemoveGroupDs', 'NHOM_DUNG_CHUNG_DATA'),
  clickPopupRemoveGroupDs: () => send('clickPopupRemoveGroupDs', 'NHOM_DUNG_CHUNG_DATA'),
  clickButtonSetLimitData: () => send('clickButtonSetLimitData', 'NHOM_DUNG_CHUNG_DATA'),
  clickPopupSetLimitData: () => send('clickPopupSetLimitData', 'NHOM_DUNG_CHUNG_DATA'),
  clickButtonRemoveDs: (objectType: LogObjectType) => send('clickButtonRemoveDs', objectType),
  clickPopupRemoveDs: (objectType: LogObjectType) => send('clickPopupRemoveDs', objectType),
  clickButtonExitGroupDs: () => send('clickButtonExitGroupDs', 'THONG_TIN_CHI_TIET'),
  clickPopupExitGroupDs: () => send('clickPopupExitGroupDs', 'THONG_TIN_CHI_TIET'),
};
