/** A file's text as the conversation shows it. */
export const fileText = (file: unknown): string => (typeof file === 'string' ? file : String(file));

/** An attachment is a video when its text holds ".mp4" anywhere (a query may follow); the ending in capitals is not. */
export const isVideoFile = (file: string): boolean => file.includes('.mp4');

/** The phrase of the service's greeting that opens the store's rating page. */
export const RATING_PHRASE = '栎舟映画邀请您为App打分';
