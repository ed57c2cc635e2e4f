/*
 * Draws steps whose current index is owned by the caller: a tap is only reported, and the view
 * moves when a new currentStep comes in. Refs hold what must outlast a render, namely one key per
 * step position and the step states of the last commit. Each render compares the new states with
 * the remembered ones to choose between a plain icon and a cross-fade, and an effect then stores
 * the new states for the next render. The vertical form mounts just the current content, while the
 * horizontal one mounts all contents and hides the others.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { MaterialIcon } from './material_icon';
import './stepper.css';

/**
 * The part of each value after the dot becomes a CSS class through stateClass, so changing a value
 * also changes the class that the style sheet has to match.
 */
export enum StepState {
  indexed = 'StepState.indexed',
  complete = 'StepState.complete',
  disabled = 'StepState.disabled',
  error = 'StepState.error',
}

export enum StepperType {
  vertical = 'StepperType.vertical',
  horizontal = 'StepperType.horizontal',
}

/** Handed to `controlsBuilder`; carries no values. */
export class ControlsDetails {}

export interface Step {
  title: ReactNode;
  subtitle?: ReactNode;
  content: ReactNode;
  state: StepState;
  /** ARGB or CSS colour of the circle. */
  circleColor?: string;
}

export interface StepperProps {
  steps: readonly Step[];
  /** 'never' for a stepper inside a scrolling page. */
  physics?: 'scroll' | 'never';
  type: StepperType;
  /**
   * Counts from 0. An index outside the steps shows no content; the vertical form then draws no
   * controls either, while the horizontal one still does.
   */
  currentStep: number;
  /**
   * Never called for a disabled step, whose button is disabled. Vertical taps arrive 200 ms late,
   * horizontal ones at once.
   */
  onStepTapped?: (index: number) => void;
  controlsBuilder: (details: ControlsDetails) => ReactNode;
  /**
   * Used by the horizontal form alone, for the shadow of its bar.
   */
  elevation?: number;
  /**
   * Used by the vertical form alone, as the space beside the current content.
   */
  margin?: { start: number; end: number };
  /**
   * Returning undefined or null asks for the built-in icon of that state.
   */
  stepIconBuilder?: (index: number, state: StepState) => ReactNode | undefined | null;
}

/**
 * Shared by all steppers on the page, so that two of them do not produce the same step keys.
 */
let stepperSeq = 0;

/** The equilateral error triangle: corners at bottom left, bottom right and top middle. */
export function TrianglePainter({ color }: { color: string }): ReactNode {
  // The height is 24 x √3 / 2 = 20.7846, and the top offset of 1.6 is about half of what then
  // remains of 24 px, which centres the triangle in a square of that size.
  return (
    <svg width={24} height={20.7846} viewBox="0 0 24 20.7846" style={{ position: 'absolute', left: 0, top: 1.6 }} aria-hidden="true">
      <path d="M0 20.7846 L24 20.7846 L12 0 Z" fill={color} />
    </svg>
  );
}

function iconContent(index: number, state: StepState, builder: StepperProps['stepIconBuilder']): ReactNode {
  const custom = builder?.(index, state);
  // Compared with undefined and null rather than by truthiness, so a builder may return false or
  // an empty string to leave the shape blank.
  if (custom !== undefined && custom !== null) return custom;
  switch (state) {
    case StepState.complete:
      return <MaterialIcon name="check" css={{ fontSize: '1.125rem' }} />;
    case StepState.error:
      return <span style={{ fontSize: '0.75rem' }}>!</span>;
    default:
      // Indexed and disabled steps show their number counted from 1: index 0 reads "1".
      return <span style={{ fontSize: '0.75rem' }}>{index + 1}</span>;
  }
}

/**
 * Takes the state apart from the step, because during a cross-fade the leaving shape is drawn with
 * the old state while its colour comes from the current step.
 */
function Shape(props: { index: number; state: StepState; step: Step; builder: StepperProps['stepIconBuilder']; fade?: 'in' | 'out' }): ReactNode {
  const isError = props.state === StepState.error;
  const cls = `step-shape ${isError ? 'triangle' : 'circle'}${props.fade ? ` fade-${props.fade}` : ''}`;
  return (
    <div
      className={cls}
      data-shape={isError ? 'triangle' : 'circle'}
      style={isError ? undefined : { background: props.step.circleColor ?? 'var(--step-circle)' }}
    >
      {isError && <TrianglePainter color="var(--step-error)" />}
      <span style={{ position: 'relative', lineHeight: 1, marginBottom: isError ? 2 : 0 }}>
        {iconContent(props.index, props.state, props.builder)}
      </span>
    </div>
  );
}

function StepIcon(props: { index: number; step: Step; previous?: StepState; builder: StepperProps['stepIconBuilder'] }): ReactNode {
  const { index, step, previous } = props;
  // True only when the step enters or leaves the error state. Indexed to complete stays a circle
  // and swaps at once; complete to error goes from circle to triangle and fades. A step added
  // later has no previous state and does not fade.
  const shapeChanged = previous !== undefined && previous !== step.state && (previous === StepState.error) !== (step.state === StepState.error);
  return (
    <div className="step-icon" data-testid={`step-icon-${index}`}>
      {shapeChanged ? (
        <>
          <Shape index={index} state={previous} step={step} builder={props.builder} fade="out" />
          <Shape index={index} state={step.state} step={step} builder={props.builder} fade="in" />
        </>
      ) : (
        <Shape index={index} state={step.state} step={step} builder={props.builder} />
      )}
    </div>
  );
}

function HeaderText({ step }: { step: Step }): ReactNode {
  return (
    <div style={{ minWidth: 0 }}>
      <div className="step-title">{step.title}</div>
      {step.subtitle !== undefined && <div className="step-subtitle">{step.subtitle}</div>}
    </div>
  );
}

function stateClass(state: StepState): string {
  // 'StepState.error' loses its first 10 characters and gives 'step-state-error'.
  return `step-state-${state.slice('StepState.'.length)}`;
}

/** A list of numbered steps as a vertical timeline or a horizontal header bar over the contents. */
export function Stepper(props: StepperProps): ReactNode {
  const keys = useRef<string[] | null>(null);
  const prefix = useRef<string>('');
  // Runs on the first render only; counting up on each render would give the blocks new keys and
  // remount their contents.
  if (keys.current === null) {
    prefix.current = `stepper-${++stepperSeq}`;
    keys.current = props.steps.map((_, i) => `${prefix.current}-step-${i}`);
  }
  // a caller that adds steps later gets keys for them too
  for (let i = keys.current.length; i < props.steps.length; i++) keys.current.push(`${prefix.current}-step-${i}`);
  // Keys belong to positions, not to the steps themselves. The list grows but never shrinks, so a
  // position that disappears and returns gets its old key back.
  const stepKeys = keys.current;

  const previous = useRef<Map<number, StepState>>(null);
  // Seeded with the first states, so nothing fades on the first render.
  if (previous.current === null) previous.current = new Map(props.steps.map((s, i) => [i, s.state]));
  const recorded = previous.current;
  // Has no dependency list on purpose: it runs after every commit, once the render has read the
  // old states. Storing them during the render would make old and new equal and no fade would ever
  // start. Writing to the map causes no new render.
  useEffect(() => {
    props.steps.forEach((s, i) => recorded.set(i, s.state));
  });

  const blocks = useRef<(HTMLDivElement | null)[]>([]);
  const disabled = (s: Step) => s.state === StepState.disabled;
  const margin = props.margin ?? { start: 60, end: 5 };
  const overflow = props.physics === 'never' ? 'visible' : 'auto';

  if (props.type === StepperType.vertical) {
    // The first step hides the line above its circle and the last one the lines below; a single
    // step is both and shows none.
    const last = props.steps.length - 1;
    return (
      <div className="stepper stepper-vertical" style={{ overflowY: overflow }} data-testid="stepper">
        {props.steps.map((step, i) => (
          <div
            key={stepKeys[i]}
            ref={(el) => {
              // React passes null when the block is removed, which empties its slot.
              blocks.current[i] = el;
            }}
            className={`step-block ${stateClass(step.state)}`}
            data-step-key={stepKeys[i]}
          >
            <button
              type="button"
              className="step-header step-head-row"
              disabled={disabled(step)}
              tabIndex={disabled(step) ? -1 : 0}
              onClick={() => {
                // The call itself is optional because jsdom has no scrollIntoView.
                blocks.current[i]?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
                // The scroll gets a 200 ms start before the caller hears of the tap, since a step
                // change opens and closes contents and so alters the heights being scrolled over.
                setTimeout(() => props.onStepTapped?.(i), 200);
              }}
            >
              <span className="step-timeline">
                <span className="step-line" data-testid={`line-above-${i}`} style={{ height: 16, width: i === 0 ? 0 : 1 }} />
                <StepIcon index={i} step={step} previous={recorded.get(i)} builder={props.stepIconBuilder} />
                <span className="step-line" data-testid={`line-below-${i}`} style={{ height: 16, width: i === last ? 0 : 1 }} />
              </span>
              <HeaderText step={step} />
            </button>
            <div className="step-body">
              <div className="step-body-line">
                <div className="step-line" style={{ width: i === last ? 0 : 1 }} />
              </div>
              {i === props.currentStep && (
                <div className="step-content-in" data-testid={`step-content-${i}`} style={{ position: 'relative', marginInlineStart: margin.start, marginInlineEnd: margin.end }}>
                  {step.content}
                  {props.controlsBuilder(new ControlsDetails())}
                </div>
              )}
            </div>
          </div>
        ))}
      </div>
    );
  }

  // The blur is twice the offset: the default 2 gives "0 2px 4px", and 0 draws no shadow.
  const elevation = props.elevation ?? 2;
  return (
    <div className="stepper stepper-horizontal" data-testid="stepper">
      <div className="step-bar" style={{ boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.2)` : 'none' }}>
        {props.steps.map((step, i) => (
          <span key={stepKeys[i]} style={{ display: 'contents' }}>
            {i > 0 && <span className="step-separator" />}
            <button
              type="button"
              className={`step-header ${stateClass(step.state)}`}
              data-step-key={stepKeys[i]}
              disabled={disabled(step)}
              tabIndex={disabled(step) ? -1 : 0}
              onClick={() => props.onStepTapped?.(i)}
            >
              <StepIcon index={i} step={step} previous={recorded.get(i)} builder={props.stepIconBuilder} />
              <HeaderText step={step} />
            </button>
          </span>
        ))}
      </div>
      <div className="step-contents" style={{ overflowY: overflow }}>
        {props.steps.map((step, i) => (
          <div key={stepKeys[i]} data-testid={`step-content-${i}`} hidden={i !== props.currentStep}>
            {step.content}
          </div>
        ))}
        {props.controlsBuilder(new ControlsDetails())}
      </div>
    </div>
  );
}
