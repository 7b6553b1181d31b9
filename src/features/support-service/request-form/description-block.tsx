/*
 * Draws the description section of a request form: hint, text field, templates and photo box. It
 * keeps no answers of its own: the text lives in the caller's controller, the photo arrives as a
 * prop, and changes go back through callbacks. Only the field's focus is tracked here, because the
 * placeholder depends on it.
 */
import { useEffect, useReducer, useState } from 'react';
import { FocusNode } from '../../../ui/widgets/keyboard-overlays/focus-node';
import { KSOSecondaryTextInput } from '../../../ui/widgets/text-input/kso-secondary-text-input';
import type { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';
import { PhotoBox, usePhotoChooser } from './photo-box';
import styles from './request-form.module.css';

/** The focus of a field, redrawing its owner on every gain and loss. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  // The count itself is unused; each call raises it (0, 1, 2), and a changed value is what makes
  // React redraw. React keeps the dispatch function stable, so the cleanup removes the very
  // listener that was added.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    node.addListener(rebuild);
    return () => node.removeListener(rebuild);
  }, [node]);
  return node;
}

export interface DescriptionBlockProps {
  controller: TextEditingController;
  /**
   * Receives the text untrimmed; any trimming is up to the caller.
   */
  onChanged?: (text: string) => void;
  hint: string;
  templates: readonly string[];
  photo: File | null;
  onPicked: (file: File) => void;
  onDelete: () => void;
}

/** "Mô tả chi tiết*": the hint, the description, the templates and the photo box. */
export function DescriptionBlock({
  controller,
  onChanged,
  hint,
  templates,
  photo,
  onPicked,
  onDelete,
}: DescriptionBlockProps) {
  const focus = useFocusNode();
  // `inputs` must stay in the rendered tree, as `choose` works by clicking those hidden elements
  // through their refs.
  const { choose, inputs } = usePhotoChooser(onPicked);
  // The placeholder disappears while the field has focus. Templates are joined with a slash, so
  // ["a", "b"] reads "a/b" and an empty list leaves an empty paragraph.
  return (
    <section className={styles.section} aria-label="Mô tả chi tiết">
      <h2 className={styles.heading}>Mô tả chi tiết*</h2>
      {hint !== '' && <p className={styles.hint}>{hint}</p>}
      <div className={styles.description}>
        <KSOSecondaryTextInput
          controller={controller}
          focusNode={focus}
          label="Chi tiết"
          hintText={focus.hasFocus ? undefined : 'Nhập thông tin chi tiết phản ánh'}
          keyboardType="multiline"
          textInputAction="newline"
          minLines={1}
          maxLines={5}
          onChanged={onChanged}
        />
      </div>
      <p className={styles.templates} data-testid="templates">
        {templates.join('/')}
      </p>
      <PhotoBox file={photo} onTap={choose} onDelete={onDelete} />
      {inputs}
    </section>
  );
}
