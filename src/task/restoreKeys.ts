/** Preference names of the remembered old-photo restore task; stored under their digests. */
export const RESTORE_LAST_TASK_ID_KEY = 'oldPhotoRestoreLastTaskId';
export const RESTORE_NOTIFY_KEY = 'old_photo_restore_last_task_notify';
/** Stored under the notify key once the finished task's result was opened. */
export const RESTORE_NOTIFY_SEEN = '2';
