/*
 * Renders icons next to ordinary text and checks that the glyph is carried by `data-glyph` and not
 * by a text node. The later cases apply the same rule where text is read back: the name
 * `overlayLabel` derives from a title, and the tick of a completed `Stepper` step.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overlayLabel } from '../services/dialog/overlay_views';
import { materialIcon, symbolIcon } from '../utils/icons';
import { AppIcon } from './app_icon';
import { MaterialIcon } from './material_icon';
import { Stepper, StepState, StepperType } from './stepper';

describe('an icon glyph', () => {
  // Each row pairs an icon with the value expected in `data-glyph`: the ligature's name, or the
  // character itself for a code point.
  it.each([
    ['a ligature of Material Icons', <AppIcon icon={materialIcon('filter_list')} />, 'filter_list'],
    ['a code point of Material Symbols', <AppIcon icon={symbolIcon(0xf723)} />, String.fromCodePoint(0xf723)],
    ['the plain Material icon', <MaterialIcon name="radio_button_checked" />, 'radio_button_checked'],
  ])('%s is drawn from its attribute, hidden from the reader and absent from the text round it', (_kind, icon, glyph) => {
    const { container } = render(<div>{icon}Filter</div>);
    const drawn = container.querySelector('[data-glyph]');
    // A glyph drawn as text would make the content "filter_listFilter" in the first case, so the
    // exact match on "Filter" catches it.
    expect([drawn?.getAttribute('data-glyph'), drawn?.getAttribute('aria-hidden'), container.textContent]).toEqual([glyph, 'true', 'Filter']);
  });

  it("a sheet whose title holds an icon is named by the title's words alone", () => {
    const { container } = render(
      <div>
        <div className="modal-title">
          <AppIcon icon={materialIcon('filter_list')} />
          Filter
        </div>
      </div>,
    );
    expect(overlayLabel(container.firstElementChild!, 'sheet')).toBe('Filter');
  });

  it("a completed step's tick is drawn, not read", () => {
    const steps = [
      { title: 'Satu', content: null, state: StepState.complete },
      { title: 'Dua', content: null, state: StepState.indexed },
    ];
    const { container } = render(<Stepper steps={steps} type={StepperType.vertical} currentStep={1} controlsBuilder={() => null} />);
    // A tick written as a text ligature would bring the word "check" into the content.
    expect(container.textContent).not.toContain('check');
  });
});
