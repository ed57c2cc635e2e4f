/*
 * Covers a text field whose label and start text come from a component model, both through its
 * validation function and through the rendered input. Edits are fired as change events, and the
 * cases check what is reported to the parent and when the required message shows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { tr } from '../services/i18n';
import { describe, expect, it, vi } from 'vitest';
import { ComponentsInfoModel } from '../models/lookup';
import { decodeJson } from '../models/read';
import { DynamicTextField, validateDynamicTextField } from './dynamic_text_field';

/**
 * Goes through JSON and decodeJson so that the model is built from decoded data, not from an
 * object literal.
 */
const component = (label: string, value: string) =>
  ComponentsInfoModel.fromMap(decodeJson(JSON.stringify({ label, value })) as Record<string, unknown>);

async function innerInput(container: HTMLElement, index: number): Promise<HTMLInputElement> {
  return container.querySelector(`[data-testid="dynamic-text-field-${index}"] input`) as HTMLInputElement;
}

describe('DynamicTextField', () => {
  it('validation: empty names the label, blanks pass', () => {
    const c = component('Nama atasan', '');
    expect(validateDynamicTextField(c, '')).toContain('Nama atasan');
    // Only the exact empty string fails. The text isn't trimmed, so three blanks count as filled
    // in.
    expect(validateDynamicTextField(c, '   ')).toBeUndefined();
  });

  it('reports the index and the whole text of the third field on every edit, keeps its start text', async () => {
    const onChanged = vi.fn();
    const list = [component('A', 'a'), component('B', 'b'), component('C', 'start')];
    const { container } = render(
      <>
        {list.map((c, i) => (
          <DynamicTextField key={i} component={c} index={i} onChanged={onChanged} />
        ))}
      </>,
    );
    const input = await innerInput(container, 2);
    expect(input.value).toBe('start');
    fireEvent.change(input, { target: { value: 'start1' } });
    fireEvent.change(input, { target: { value: 'start12' } });
    // Two edits give exactly two reports, so showing the start text doesn't count as an edit.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenNthCalledWith(1, { index: 2, newValue: 'start1' });
    expect(onChanged).toHaveBeenLastCalledWith({ index: 2, newValue: 'start12' });
  });

  it('an empty start text shows the required message once the form validates', async () => {
    const { container } = render(<DynamicTextField component={component('Alasan', '')} index={0} onChanged={() => undefined} validate />);
    const input = await innerInput(container, 0);
    expect(input.value).toBe('');
    // With validate set from the start, the message appears before any edit. The single blank
    // typed next is enough to remove it.
    expect(screen.getByRole('alert')).toHaveTextContent(tr('field_is_required', ['Alasan']));
    fireEvent.change(input, { target: { value: ' ' } });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(document.activeElement).not.toBe(input);
  });
});
