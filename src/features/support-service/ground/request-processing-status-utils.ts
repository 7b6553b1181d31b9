import { AppColors } from '../../../ui/resource/colors';

/** A status badge's background ("color") and text colour ("textColor"). */
export interface StatusColors {
  color: string;
  textColor: string;
}

const COLORS: Readonly<Record<string, StatusColors>> = {
  '0': { color: '#FFF1DF', textColor: '#FE9705' },
  '1': { color: '#E4F5FF', textColor: '#1C9FFF' },
  '2': { color: '#E9FFE6', textColor: '#409C37' },
  '3': { color: '#E9FFE6', textColor: '#409C37' },
  '4': { color: '#FFF0F0', textColor: '#D11313' },
};

// An unknown code is drawn white on white, as the back end's own clients do.
const UNKNOWN: StatusColors = { color: AppColors.white, textColor: AppColors.white };

/** The colours of a request's processing status: "0" ahead, "1" under way, "2"/"3" done, "4" ended. */
export const RequestProcessingStatusUtils = {
  getStatusColor(status: string | null | undefined): StatusColors {
    return (
      status != null && Object.prototype.hasOwnProperty.call(COLORS, status) ? COLORS[status] : UNKNOWN
    )!;
  },
};
