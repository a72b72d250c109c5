import { useEffect, useState } from 'react';
import { deleteEditorController, findEditorController, putEditorController, type EditorControllerBase } from '../editor/editorControllers';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerClass<T extends EditorControllerBase> = abstract new (...args: any[]) => T;

/**
 * A controller that lives as long as the view: made with the view, registered
 * (and so started) in an effect and deleted in its clean-up, so a double mount
 * opens and closes cleanly.
 */
export function useViewController<T extends EditorControllerBase>(cls: ControllerClass<T>, make: () => T, tag = ''): T {
  const [controller] = useState(make);
  useEffect(() => {
    putEditorController(controller, tag);
    return () => {
      if (findEditorController(cls, tag) === controller) deleteEditorController(cls, tag);
    };
  }, [cls, controller, tag]);
  return controller;
}

/** A controller found in the registry, or registered now when there is none; it outlives the view (its page deletes it). */
export function useFoundController<T extends EditorControllerBase>(cls: ControllerClass<T>, make: () => T, tag = ''): T {
  const [controller] = useState(() => findEditorController(cls, tag) ?? putEditorController(make(), tag));
  return controller;
}
