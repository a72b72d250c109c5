import { AppStrings } from '../../../app/strings/AppStrings';

/** The message table's texts of the backdrop pages. */
export const backdropTexts = () => AppStrings.current!;
