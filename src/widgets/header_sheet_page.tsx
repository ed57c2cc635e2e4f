import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DraggableSheet } from './draggable_sheet';
import { PageBackButton } from './page_back_button';
import './header_sheet_page.css';

/** Where the sheet rests, as a fraction of the page, and how far it is dragged up. */
const restingSize = 0.85;
const fullSize = 1;
/** Room kept between the header's text and the sheet's edge. */
const introGap = 12;
const panel: CSSProperties = {
  zIndex: 5,
  background: 'var(--ion-background-color, #fff)',
  borderRadius: '20px 20px 0 0',
  boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.08)',
};

/**
 * A page whose transparent app bar lies over a coloured header with an introduction, under a
 * sheet that rests at 85 % of the page and is dragged up to its full height. Where the
 * introduction needs more room than the header shows above the sheet (a longer text, a short
 * phone, a larger text size) the sheet rests lower, so the text is never under it.
 */
export function HeaderSheetPage(props: {
  testId: string;
  sheetTestId: string;
  title: string;
  intro: string;
  /** The header's background images, the topmost first. */
  background: string;
  children: ReactNode;
}): ReactNode {
  const page = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLIonHeaderElement>(null);
  const intro = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ top: 56, resting: restingSize });

  useLayoutEffect(() => {
    const measure = () => {
      const [p, b, t] = [page.current, bar.current, intro.current];
      if (!p || !b || !t) return;
      const pageBox = p.getBoundingClientRect();
      if (pageBox.height <= 0) return;
      const top = Math.round(b.getBoundingClientRect().bottom - pageBox.top);
      const room = 1 - (top + t.offsetHeight + introGap) / pageBox.height;
      // to a tenth of a percent, so a pixel's change does not move the sheet
      const resting = Math.min(restingSize, Math.max(0, Math.floor(room * 1000) / 1000));
      setFit((f) => (f.top === top && f.resting === resting ? f : { top, resting }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    for (const el of [page.current, bar.current, intro.current]) if (el) watch.observe(el);
    return () => watch.disconnect();
  }, []);

  return (
    <div className="ion-page" data-testid={props.testId} ref={page}>
      <IonHeader className="ion-no-border header-sheet-bar" ref={bar}>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton color="#fff" />
          </IonButtons>
          <IonTitle>{props.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen scrollY={false}>
        <div className="header-sheet-header" style={{ backgroundImage: props.background, paddingTop: fit.top }}>
          <div className="header-sheet-intro" ref={intro}>
            {props.intro}
          </div>
        </div>
      </IonContent>
      {/* a new resting size is a new sheet: it starts there */}
      <DraggableSheet key={fit.resting} sizes={[fit.resting, fullSize]} testId={props.sheetTestId} style={panel}>
        {props.children}
      </DraggableSheet>
    </div>
  );
}
