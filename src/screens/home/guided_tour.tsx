import { useEffect, useLayoutEffect, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { pageElement, usePage } from '../../services/navigator';
import { ShowCaseItem } from '../../widgets/show_case_item';
import './home.css';

export interface TourStep {
  target: RefObject<HTMLElement | null>;
  title: string;
  description: string;
  shape: 'circle' | 'rounded';
}

interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

/**
 * The guided tour over the app: darkens the screen except the current step's target and shows
 * the step's card beside it. Next and previous move between steps; the last step finishes.
 */
export function GuidedTour(props: { steps: TourStep[]; index: number; onIndex: (i: number) => void; onFinish: () => void }): ReactNode {
  const step = props.steps[props.index];
  const [box, setBox] = useState<Box | null>(null);

  useLayoutEffect(() => {
    const el = step?.target.current;
    if (!el) return;
    el.scrollIntoView({ block: 'center' });
    const measure = () => {
      const r = el.getBoundingClientRect();
      setBox({ top: r.top, left: r.left, width: r.width, height: r.height });
    };
    measure();
    // the page settles after the scroll; measure again then
    const t = setTimeout(measure, 350);
    return () => clearTimeout(t);
  }, [step]);

  useEffect(() => {
    const el = step?.target.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      setBox({ top: r.top, left: r.left, width: r.width, height: r.height });
    };
    window.addEventListener('resize', measure);
    window.addEventListener('scroll', measure, true);
    return () => {
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
    };
  }, [step]);

  const { key } = usePage();
  if (!step || !box) return null;
  const last = props.index === props.steps.length - 1;
  const pad = 6;
  const hole: Box = { top: box.top - pad, left: box.left - pad, width: box.width + pad * 2, height: box.height + pad * 2 };
  const radius = step.shape === 'circle' ? Math.max(hole.width, hole.height) : 12;
  const below = hole.top + hole.height + 12;
  const fitsBelow = below + 140 < window.innerHeight;
  const cardTop = fitsBelow ? below : Math.max(8, hole.top - 152);
  const width = Math.min(300, window.innerWidth - 32);
  const left = Math.min(Math.max(16, hole.left + hole.width / 2 - width / 2), window.innerWidth - width - 16);
  return createPortal(
    <div className="guided-tour" data-testid="guided-tour" data-step={props.index} role="dialog" aria-label={step.title}>
      <div
        className="guided-tour-hole"
        style={{ top: hole.top, left: hole.left, width: hole.width, height: hole.height, borderRadius: radius }}
      />
      <div className="guided-tour-card" style={{ top: cardTop, left, width }}>
        <ShowCaseItem
          title={step.title}
          description={step.description}
          maxWidth={width}
          // every step offers "previous"; on the first it stays where it is
          onPrevious={() => props.onIndex(Math.max(0, props.index - 1))}
          onNext={last ? undefined : () => props.onIndex(props.index + 1)}
          onFinish={last ? props.onFinish : undefined}
        />
      </div>
    </div>,
    // in its page, so the pages, sheets and dialogs opened above the page during the tour stay above it
    pageElement(key) ?? document.body,
  );
}
