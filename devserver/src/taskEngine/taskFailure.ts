/**
 * Thrown by a task maker to fail its task with a message the user is shown
 * (a face that is not there, a cut-out with nothing in it); any other error
 * fails the task with the generic text.
 */
export class TaskFailure extends Error {
  constructor(readonly userMessage: string) {
    super(userMessage);
    this.name = 'TaskFailure';
  }
}
