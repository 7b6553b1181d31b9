import type { Navigator } from '../../../shared/navigator/navigator';
import type { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';
import { DialogTextFieldWidget, showShareDialog } from './share-dialogs';
import { WriteLogChannel } from './write-log-channel';

/** Opens the "Đặt hạn mức" dialog on `limit`; `set` runs once a limit is confirmed. Both taps are logged. */
export function askMemberLimit(navigator: Navigator, limit: TextEditingController, set: () => void): void {
  void WriteLogChannel.clickButtonSetLimitData();
  showShareDialog(
    navigator,
    () => (
      <DialogTextFieldWidget
        controller={limit}
        onCancel={() => {}}
        onConfirm={() => {
          if (limit.text === '') return;
          void WriteLogChannel.clickPopupSetLimitData();
          set();
        }}
      />
    ),
    'Đặt hạn mức',
  );
}
