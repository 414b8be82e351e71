/*
 * Keeps the state of a single menu and offers showActionSheet to the tree through context. A
 * request fills the content state, its callback goes into a ref, and the visible flag turns on;
 * the sheet component draws from these once it has loaded. A selection closes the sheet and
 * reports the index, while onClose only hides it.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { actionSheetPart } from '@/components/frame/actionSheetPart';
import type { ActionSheetOption, ActionSheetRequest } from '@/components/frame/MyActionSheet';

import { createProviderContext } from './createProviderContext';
import { useLoadedAfterStart } from './loadedAfterStart';

export type { ActionSheetOption, ActionSheetRequest };

export type ActionSheetCallback = (index: number) => void;

export type ActionSheetContextValue = {
  showActionSheet(request: ActionSheetRequest, callback: ActionSheetCallback): void;
};

const [ActionSheetContext, useActionSheetContext] =
  createProviderContext<ActionSheetContextValue>('ActionSheetContext');
export { useActionSheetContext, useActionSheetContext as useActionSheet };

type SheetContent = {
  options: ActionSheetOption[];
  title: string;
  description: string;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
};

const EMPTY_SHEET: SheetContent = { options: [], title: '', description: '' };

// The app's one shared menu; each request replaces the whole content and the callback.
export function ActionSheetProvider({ children }: { children: ReactNode }) {
  const [isModalVisible, setModalVisible] = useState(false);
  const [content, setContent] = useState<SheetContent>(EMPTY_SHEET);
  // Taken on the first press, so a quick second press cannot report twice.
  const callbackRef = useRef<ActionSheetCallback | undefined>(undefined);

  const showActionSheet = useCallback(
    (request: ActionSheetRequest, callback: ActionSheetCallback) => {
      // Sets every field, so an index left out of the new request becomes undefined instead of
      // lingering from the previous menu.
      setContent({
        options: request.options ?? [],
        title: request.title ?? '',
        description: request.description ?? '',
        cancelButtonIndex: request.cancelButtonIndex,
        destructiveButtonIndex: request.destructiveButtonIndex,
      });
      callbackRef.current = callback;
      setModalVisible(true);
    },
    [],
  );

  // Content and callback stay as they are until the next request overwrites them.
  const onClose = useCallback(() => setModalVisible(false), []);

  const handleSelect = useCallback((index: number) => {
    const callback = callbackRef.current;
    callbackRef.current = undefined;
    // Clearing and hiding come before the call, so a callback that opens another menu keeps its
    // new callback and its sheet stays visible.
    setModalVisible(false);
    callback?.(index);
  }, []);

  // showActionSheet never changes identity, so neither does this value, and opening or closing the
  // sheet does not re-render context consumers.
  const value = useMemo(() => ({ showActionSheet }), [showActionSheet]);
  // A menu asked for before its code is in opens once it is; a failed fetch is tried again.
  const sheet = useLoadedAfterStart(actionSheetPart, isModalVisible);

  return (
    <ActionSheetContext.Provider value={value}>
      {children}
      {sheet ? (
        <sheet.MyActionSheet
          isModalVisible={isModalVisible}
          onClose={onClose}
          onPress={handleSelect}
          {...content}
        />
      ) : null}
    </ActionSheetContext.Provider>
  );
}
