import { Controller } from '../../../app/controllers';

/** The AI editor's template page; it keeps no state of its own yet. */
export class AiEditorTemplateController extends Controller {}

/** The AI editor's result page; it keeps no state of its own yet. */
export class AiEditorResultController extends Controller {}
