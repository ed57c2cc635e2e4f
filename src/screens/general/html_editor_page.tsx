/*
 * Shows a lazily loaded rich-text editor under a toolbar with a back button and a tick. The editor
 * passes its handle up through onReady, the page keeps it in a ref, and the tick reads the HTML
 * from it at that moment, sanitises it and pops it as the route's result.
 */
import './general.css';
import { IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { lazy, Suspense, useCallback, useRef, type ReactNode } from 'react';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { sanitizeHtml } from '../../services/html';
import { MaterialIcon } from '../../widgets/material_icon';
import type { HtmlEditorHandle } from './html_editor';

/**
 * React.lazy needs a module with a default export, so the named export is wrapped; the import
 * above is type-only and does not load the editor early.
 */
const HtmlEditorView = lazy(async () => ({ default: (await import('./html_editor')).HtmlEditorView }));

/** A full-screen rich-text editor; the tick hands back the edited (sanitised) HTML, back hands back nothing. */
export function HtmlEditorPage({ html }: { html?: string }): ReactNode {
  const handle = useRef<HtmlEditorHandle | undefined>(undefined);
  // The empty dependency list keeps one callback identity across renders, and writing to a ref
  // causes no render.
  const onReady = useCallback((h: HtmlEditorHandle) => (handle.current = h), []);

  const done = () => {
    const current = handle.current?.getHtml();
    // Only undefined stops here, which is the case while the editor is still loading; an empty
    // string is still popped as a valid result.
    if (current === undefined) return;
    navigator().pop(sanitizeHtml(current));
  };

  return (
    <div className="ion-page" data-testid="html-editor-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => navigator().pop()} aria-label={tr('back')} data-testid="editor-back">
              <MaterialIcon name="arrow_back" />
            </IonButton>
          </IonButtons>
          <IonTitle />
          <IonButtons slot="end">
            <IonButton onClick={done} aria-label={tr('save')} data-testid="editor-done">
              <MaterialIcon name="check" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <Suspense
          fallback={
            <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
              <IonSpinner name="crescent" color="danger" style={{ width: 20, height: 20 }} aria-label={tr('please_wait')} />
            </div>
          }
        >
          <HtmlEditorView
            initialHtml={html ?? ''}
            onReady={onReady}
            onSelection={(text, selected) => {
              debugLog(text);
              debugLog(selected);
            }}
          />
        </Suspense>
      </IonContent>
    </div>
  );
}
