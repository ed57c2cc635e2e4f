/*
 * Drives the stepper through real renders and taps, in both its vertical and horizontal forms. The
 * cases cover what must survive a new render (step keys, typed input), what each step state draws,
 * and when a tap is reported. Most of them find elements by test ids and data attributes that the
 * component writes for each step index, so those names are part of what is tested here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StepState, Stepper, StepperType, type Step } from './stepper';

/**
 * The default content is a paragraph ending in "body", which later cases search for to see whether
 * any step content is visible.
 */
const step = (title: string, state: StepState = StepState.indexed, content: React.ReactNode = <p>{title} body</p>): Step => ({
  title,
  content,
  state,
});
/**
 * A fixed marker in place of real buttons, so a case can count how often the controls are drawn.
 */
const controls = () => <div data-testid="controls" />;

describe('Stepper', () => {
  it('gives every step block a key made once, and makes keys for steps added later', () => {
    const { container, rerender } = render(
      <Stepper type={StepperType.vertical} currentStep={0} controlsBuilder={controls} steps={[step('A'), step('B')]} />,
    );
    // Reads the keys from the DOM at the time of the call, so it has to be called again after each
    // render.
    const keys = () => [...container.querySelectorAll('[data-step-key]')].map((e) => e.getAttribute('data-step-key'));
    const first = keys();
    expect(new Set(first).size).toBe(2);
    rerender(<Stepper type={StepperType.vertical} currentStep={1} controlsBuilder={controls} steps={[step('A'), step('B'), step('C')]} />);
    const after = keys();
    // Existing steps keep their keys when a third is added; a changed key would make React rebuild
    // the block and lose its state.
    expect(after.slice(0, 2)).toEqual(first);
    expect(after).toHaveLength(3);
    expect(new Set(after).size).toBe(3);
  });

  it('a single vertical step has no connector above or below its circle', () => {
    render(<Stepper type={StepperType.vertical} currentStep={0} controlsBuilder={controls} steps={[step('Only')]} />);
    // A lone step is both first and last, so the rules for hiding the upper and the lower line
    // apply to it together.
    expect(screen.getByTestId('line-above-0').style.width).toBe('0px');
    expect(screen.getByTestId('line-below-0').style.width).toBe('0px');
    expect(screen.getByTestId('step-content-0')).toHaveTextContent('Only body');
    expect(screen.getByTestId('controls')).toBeInTheDocument();
  });

  it('draws the icon by state, and falls back when the builder returns nothing', () => {
    // Answers only for complete steps; undefined for the others asks for the built-in icon.
    const builder = (i: number, s: StepState) => (s === StepState.complete ? <b data-testid={`custom-${i}`}>★</b> : undefined);
    render(
      <Stepper
        type={StepperType.vertical}
        currentStep={0}
        controlsBuilder={controls}
        stepIconBuilder={builder}
        steps={[step('A', StepState.complete), step('B', StepState.disabled), step('C', StepState.error), step('D')]}
      />,
    );
    expect(screen.getByTestId('custom-0')).toBeInTheDocument();
    // Labels count from 1, so index 1 shows 2, and a disabled step still shows its number.
    expect(screen.getByTestId('step-icon-1')).toHaveTextContent('2');
    const err = screen.getByTestId('step-icon-2');
    expect(err.querySelector('[data-shape]')).toHaveAttribute('data-shape', 'triangle');
    expect(err).toHaveTextContent('!');
    expect(err.closest('.step-block')).toHaveClass('step-state-error');
    expect(screen.getByTestId('step-icon-3')).toHaveTextContent('4');
    expect(screen.getByTestId('step-icon-3').querySelector('[data-shape]')).toHaveAttribute('data-shape', 'circle');
  });

  it('a disabled step ignores taps; vertical taps report the index after scrolling', async () => {
    // The vertical form reports a tap through a 200 ms timer. Fake timers let the case look both
    // before and after that moment without waiting.
    vi.useFakeTimers();
    try {
      const onStepTapped = vi.fn();
      render(
        <Stepper
          type={StepperType.vertical}
          currentStep={0}
          controlsBuilder={controls}
          onStepTapped={onStepTapped}
          steps={[step('A'), step('B', StepState.disabled), step('C')]}
        />,
      );
      const headers = screen.getAllByRole('button');
      expect(headers[1]).toBeDisabled();
      expect(headers[1]).toHaveAttribute('tabindex', '-1');
      fireEvent.click(headers[1]);
      fireEvent.click(headers[2]);
      // Nothing is reported yet: the tap on the disabled step is ignored and the tap on the third
      // is still waiting for its timer.
      expect(onStepTapped).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(onStepTapped).toHaveBeenCalledExactlyOnceWith(2);
    } finally {
      // Restored even when an expectation fails, or later cases would run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('horizontal: keeps typed input across step changes, shows controls once, taps report at once', () => {
    // Keeps the current step in state, as a real caller does, since the stepper only reports taps
    // and never moves by itself.
    function Wizard() {
      const [current, setCurrent] = useState(0);
      return (
        <Stepper
          type={StepperType.horizontal}
          currentStep={current}
          onStepTapped={setCurrent}
          controlsBuilder={controls}
          steps={[step('About', StepState.complete, <input aria-label="name" />), step('Schedule')]}
        />
      );
    }
    render(<Wizard />);
    const input = screen.getByLabelText('name') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'Turnamen' } });
    fireEvent.click(screen.getByText('Schedule'));
    // Hidden but still mounted, which is why the uncontrolled input can keep its text.
    expect(screen.getByTestId('step-content-0')).not.toBeVisible();
    expect(screen.getByTestId('step-content-1')).toBeVisible();
    // No timer is advanced here: the horizontal form reports inside the click.
    fireEvent.click(screen.getByText('About'));
    expect((screen.getByLabelText('name') as HTMLInputElement).value).toBe('Turnamen');
    expect(screen.getAllByTestId('controls')).toHaveLength(1);
  });

  it.each([StepperType.vertical, StepperType.horizontal])('%s: a current step outside the steps shows no content', (type) => {
    render(<Stepper type={type} currentStep={5} controlsBuilder={controls} steps={[step('A'), step('B')]} />);
    // The horizontal form keeps the contents in the DOM under a hidden attribute, so those are
    // filtered out before counting.
    const visible = screen.queryAllByText(/body/).filter((e) => !e.closest('[hidden]'));
    expect(visible).toHaveLength(0);
  });

  it('cross-fades between circle and triangle when a step turns to error', () => {
    const { rerender } = render(<Stepper type={StepperType.vertical} currentStep={0} controlsBuilder={controls} steps={[step('A')]} />);
    // The second render must reuse the same stepper, because the fade depends on the state
    // remembered from the first.
    rerender(<Stepper type={StepperType.vertical} currentStep={0} controlsBuilder={controls} steps={[step('A', StepState.error)]} />);
    const shapes = [...screen.getByTestId('step-icon-0').querySelectorAll('[data-shape]')];
    expect(shapes.map((s) => [s.getAttribute('data-shape'), s.className.includes('fade-out') ? 'out' : 'in'])).toEqual([
      ['circle', 'out'],
      ['triangle', 'in'],
    ]);
    // The leaving circle still shows the number of its old state, not the error mark.
    expect(shapes[0]).toHaveTextContent('1');
  });
});
