import type { CSSProperties, ReactNode } from 'react';
import './lobby.css';

/** The app bar's title of a class's pages: the page's name over the class it belongs to, read as the page's level-1 heading. */
export function LobbyTitle(props: { title: string; subtitle: string; style?: CSSProperties }): ReactNode {
  return (
    <div className="lobby-title" role="heading" aria-level={1} style={props.style}>
      <div className="one-line" style={{ fontWeight: 600 }}>{props.title}</div>
      <div className="one-line" style={{ fontSize: '0.75rem' }}>{props.subtitle}</div>
    </div>
  );
}
