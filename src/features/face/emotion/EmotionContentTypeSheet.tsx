import { AppStrings } from '../../../app/strings/AppStrings';
import { showEmotionChoiceSheet } from './EmotionChoiceSheet';

/** What the input shows, as the task is told. */
export type EmotionContentType = 'human' | 'animal';

/** "人像" or "宠物（不支持视频）"; the second is dimmed and does nothing for a clip. */
export function showEmotionContentTypeSheet(animalAllowed: boolean, onChosen: (type: EmotionContentType) => void): Promise<unknown> {
  const strings = AppStrings.current ?? new AppStrings();
  return showEmotionChoiceSheet(
    [
      { label: strings.emotion_video_input_type_human, onChosen: () => onChosen('human') },
      { label: strings.emotion_video_input_type_animal, onChosen: animalAllowed ? () => onChosen('animal') : undefined },
    ],
    { title: strings.emotion_video_input_type, height: 200, tabletHeight: 100 },
  );
}
