import { apiPath } from '../../../net/postApi';

/** The path of one baby endpoint: "baby/task/" and the suffix, under the API prefix. */
export const babyTaskApiPath = (suffix: string): string => apiPath(`baby/task/${suffix}`);
