import type { FixedKey } from '../../app/strings/zhCnMessages';

type Key = FixedKey;

/** Which answer of the research form a question fills. */
export type ResearchField = 'sex' | 'age' | 'profession';

export interface ResearchQuestion {
  field: ResearchField;
  title: Key;
  options: readonly Key[];
  /** Design points. */
  chipHeight: number;
}

/** The questions in page order; answers are the option texts as shown. */
export const RESEARCH_QUESTIONS: readonly ResearchQuestion[] = [
  { field: 'sex', title: 'user_research_cell_1_title', options: ['user_research_cell_1_des_1', 'user_research_cell_1_des_2'], chipHeight: 40 },
  {
    field: 'age',
    title: 'user_research_cell_2_title',
    options: ['user_research_cell_2_des_1', 'user_research_cell_2_des_2', 'user_research_cell_2_des_3', 'user_research_cell_2_des_4'],
    chipHeight: 40,
  },
  {
    field: 'profession',
    title: 'user_research_cell_3_title',
    options: [
      'user_research_cell_3_des_1',
      'user_research_cell_3_des_2',
      'user_research_cell_3_des_3',
      'user_research_cell_3_des_4',
      'user_research_cell_3_des_5',
      'user_research_cell_3_des_6',
      'user_research_cell_3_des_7',
      'user_research_cell_3_des_8',
    ],
    chipHeight: 70,
  },
];

/** The occupation that asks for a text of the user's own. */
export const OTHER_PROFESSION: Key = 'user_research_cell_3_des_8';

/** The research form's pill buttons (submit and the thanks), in design points. */
export const RESEARCH_BUTTON = { width: 228, height: 44, cornerRadius: 22, fontSize: 20, fontWeight: 400 } as const;
