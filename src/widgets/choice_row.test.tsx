/*
 * Checks that a ChoiceRow behaves as one checkbox or radio for a pointer, a keyboard and a reader.
 * The cases render a small stateful wrapper that feeds the reported value back in as the checked
 * state, so a second tap starts from the result of the first. A spy given to the wrapper keeps the
 * reported values in order.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChoiceRow, type ChoiceRowProps } from './choice_row';

/** A row that keeps its own state, as the lists do, and reports every change. */
function Row(props: { kind?: ChoiceRowProps['kind']; start?: boolean; disabled?: boolean; onChange: (v: boolean) => void }) {
  const [on, setOn] = useState(props.start ?? false);
  return (
    <ChoiceRow
      kind={props.kind}
      checked={on}
      disabled={props.disabled}
      title="Kepemimpinan"
      subtitle="Terapkan dalam rapat mingguan"
      onChange={(v) => {
        props.onChange(v);
        setOn(v);
      }}
    >
      <span>Level 2</span>
    </ChoiceRow>
  );
}

describe('a checkbox or radio row', () => {
  it.each([['title', 'Kepemimpinan'], ['description', 'Terapkan dalam rapat mingguan'], ['badge', 'Level 2']])(
    'a tap on its %s toggles it once',
    async (_part, text) => {
      const onChange = vi.fn();
      render(<Row onChange={onChange} />);
      await userEvent.click(screen.getByText(text));
      // Comparing the whole call list catches a tap reported twice, which a look at the last value
      // alone would miss.
      expect(onChange.mock.calls).toEqual([[true]]);
      expect(screen.getByRole('checkbox', { name: 'Kepemimpinan' })).toHaveAttribute('aria-checked', 'true');
      await userEvent.click(screen.getByText(text));
      // The second tap reports false only because the wrapper has passed true back as the checked
      // state.
      expect(onChange.mock.calls).toEqual([[true], [false]]);
    },
  );

  it('reads as one control: its title names it, the rest describes it, nothing inside takes focus', () => {
    render(<Row onChange={() => undefined} />);
    const row = screen.getByRole('checkbox', { name: 'Kepemimpinan' });
    // The subtitle and the children sit in the one element that describes the row, so their texts
    // are read joined.
    expect(row).toHaveAccessibleDescription('Terapkan dalam rapat mingguan Level 2');
    expect(row).toHaveAttribute('aria-checked', 'false');
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    // The query looks at descendants only, so the row's own tab stop does not count.
    expect(row.querySelectorAll('[tabindex], button, input')).toHaveLength(0);
  });

  it.each([
    ['Space toggles a checkbox', 'checkbox', false, '[Space]', [[true]]],
    ['Enter toggles a checkbox', 'checkbox', false, '[Enter]', [[true]]],
    ['a radio is chosen', 'radio', false, '[Space]', [[true]]],
    // a radio leaves its group's choice only for another radio
    ['a chosen radio stays chosen', 'radio', true, '[Space]', []],
  ] as const)('%s', async (_name, kind, start, key, calls) => {
    const onChange = vi.fn();
    render(<Row kind={kind} start={start} onChange={onChange} />);
    screen.getByRole(kind).focus();
    await userEvent.keyboard(key);
    // For the chosen radio the expected list is empty: the row returns before it calls onChange.
    expect(onChange.mock.calls).toEqual(calls);
  });

  it('a disabled row takes no tap and says so', async () => {
    const onChange = vi.fn();
    render(<Row disabled onChange={onChange} />);
    await userEvent.click(screen.getByText('Kepemimpinan'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-disabled', 'true');
  });
});
