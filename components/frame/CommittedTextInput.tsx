import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

type Composable = { addEventListener?: HTMLElement['addEventListener']; value?: string };

/**
 * A text field that tells its owner only committed text. While an input method composes (the
 * pinyin or zhuyin under the caret before a candidate is chosen) the field shows what is being
 * composed but its owner hears nothing, so a search does not run on every half-typed syllable;
 * the chosen text arrives once, when the composition ends. Only the web reports composing.
 */
export const CommittedTextInput = forwardRef<TextInput, TextInputProps>(function CommittedTextInput(
  { value, onChangeText, ...props },
  ref,
) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput);
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const report = useRef(onChangeText);
  report.current = onChangeText;

  useEffect(() => {
    const node = input.current as unknown as Composable | null;
    if (typeof node?.addEventListener !== 'function') return;
    const start = () => {
      composing.current = true;
    };
    const end = () => {
      composing.current = false;
      setDraft(undefined);
      report.current?.(node.value ?? '');
    };
    node.addEventListener('compositionstart', start);
    node.addEventListener('compositionend', end);
    return () => {
      const target = node as unknown as HTMLElement;
      target.removeEventListener('compositionstart', start);
      target.removeEventListener('compositionend', end);
    };
  }, []);

  return (
    <TextInput
      ref={input}
      {...props}
      value={draft ?? value}
      onChangeText={(text) => {
        if (composing.current) {
          setDraft(text);
          return;
        }
        setDraft(undefined);
        onChangeText?.(text);
      }}
    />
  );
});
