/*
 * Opens the hour and date pickers from two buttons, passing them the navigator of the surrounding
 * view. Each returned handle goes to `track`, which files the outcome under a fixed name.
 */
import { useNavigator } from '../../src/shared/navigator/navigator-view';
import { DateFormatUtils } from '../../src/ui/utils/date-format-utils';
import { GalleryPage, GallerySection, Opener, Openers } from './gallery-page';
import { track } from './kit-page';
import type { Family } from './story';

/** The hour wheel and the appointment calendar; results tracked as "hour" and "date". */
function Pickers() {
  const navigator = useNavigator();
  // Opening a picker again resets its entry to `{done: false}`, so a test must read the earlier
  // result first.
  return (
    <GalleryPage>
      <GallerySection title="Pickers">
        <Openers>
          <Opener label="Giờ hẹn" onOpen={() => track('hour', DateFormatUtils.onTimePicker(navigator, 8))} />
          <Opener label="Ngày hẹn" onOpen={() => track('date', DateFormatUtils.onDatePicker(navigator))} />
        </Openers>
      </GallerySection>
    </GalleryPage>
  );
}

export const pickers: Family = {
  'hour-and-date': () => <Pickers />,
};
