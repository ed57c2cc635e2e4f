import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PageBackButton } from './page_back_button';
import './collapsing_header.css';

export interface CollapsingHeaderProps {
  /** Shown in the pinned bar once the body has scrolled under it. */
  title: string;
  /** The picture block while the header is expanded. */
  background: ReactNode;
  /** The bar's trailing buttons, drawn in the colour the bar asks for. */
  actions?: (color: string | undefined) => ReactNode;
  expandedHeight?: number;
  pinnedHeight?: number;
  /** The scrolling body under the header; an `IonRefresher slot="fixed"` may go here too. */
  children?: ReactNode;
  testId?: string;
  /** The ids of the bar (default "collapsing-bar") and of its title (default "collapsing-title"). */
  barTestId?: string;
  titleTestId?: string;
  /** Over the picture the bar's buttons sit on dark rounds, for pictures too light for white icons. */
  roundButtons?: boolean;
}

/** Whether a scroll offset has taken the picture under the pinned bar. */
export function isCollapsed(scrollTop: number, expandedHeight: number, pinnedHeight: number): boolean {
  return scrollTop > expandedHeight - pinnedHeight;
}

/**
 * A picture header that scrolls away under a pinned bar: the bar is transparent over the
 * picture, and takes the toolbar colour, a shadow and the title once the picture is gone.
 * Over-scroll stretches the picture; ordinary scroll moves it at half speed.
 */
export function CollapsingHeaderContent(props: CollapsingHeaderProps): ReactNode {
  const expanded = props.expandedHeight ?? 200;
  const pinned = props.pinnedHeight ?? 56;
  const [collapsed, setCollapsed] = useState(false);
  const background = useRef<HTMLDivElement>(null);

  const content = useRef<HTMLIonContentElement>(null);

  // a listener of our own on the element: it sees every scroll frame wherever Ionic runs
  useEffect(() => {
    const el = content.current;
    if (!el) return;
    const onScroll = (e: Event) => {
      const top = (e as CustomEvent<{ scrollTop: number }>).detail.scrollTop;
      const picture = background.current;
      // written to the element: a re-render per scroll frame would redraw the whole page
      if (picture) picture.style.transform = top < 0 ? `scale(${1 - top / expanded})` : `translateY(${top / 2}px)`;
      const next = isCollapsed(top, expanded, pinned);
      setCollapsed((old) => (old === next ? old : next));
    };
    el.addEventListener('ionScroll', onScroll);
    return () => el.removeEventListener('ionScroll', onScroll);
  }, [expanded, pinned]);
  const tint = collapsed ? undefined : '#fff';

  return (
    <>
      <div
        className={`collapsing-bar${collapsed ? ' collapsed' : ''}${props.roundButtons ? ' round-buttons' : ''}`}
        style={{ height: pinned }}
        data-testid={props.barTestId ?? 'collapsing-bar'}
        data-collapsed={collapsed}
      >
        <PageBackButton color={tint} />
        {/* drawn once the picture is gone, the title names the page for a reader all along */}
        <div className="title" role="heading" aria-level={1} aria-label={props.title} data-testid={props.titleTestId ?? 'collapsing-title'}>
          {collapsed ? props.title : ''}
        </div>
        {props.actions?.(tint)}
      </div>
      <IonContent ref={content} scrollEvents data-testid={props.testId}>
        <div className="collapsing-header" style={{ height: `calc(${expanded}px + var(--ion-safe-area-top, 0px))` }}>
          <div ref={background} className="background">
            {props.background}
          </div>
        </div>
        {props.children}
      </IonContent>
    </>
  );
}
