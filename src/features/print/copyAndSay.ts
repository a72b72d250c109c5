import { AppStrings } from '../../app/strings/AppStrings';
import { showToast } from '../../ui/dialogs/toast';

/** Copies the text; "已复制" only when the clipboard took it. */
export async function copyAndSay(copyText: (text: string) => Promise<boolean>, text: string): Promise<void> {
  if (await copyText(text)) showToast((AppStrings.current ?? new AppStrings()).copyed_tip);
}
