/*
 * Takes a search text and either returns it to the opener or shows results in one tab per entry of
 * the auth state's search list. Typing changes text, while Enter copies it to submitted, and the
 * results are queried with the submitted text. Every tab's list is mounted at once and the ones
 * not in view are hidden, so changing tabs keeps what each has loaded. A submit first hides the
 * results for half a second, which unmounts the lists and makes them load afresh.
 */
import { IonButtons, IonContent, IonHeader, IonInput, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { ContentPage } from '../content/content_page';
import { KnowledgePage } from '../knowledge/knowledge_page';
import { NewsPage } from '../news/news_page';
import { TrainingPage } from '../training/training_page';
import { PageBackButton } from '../../widgets/page_back_button';

/** Features whose own catalogue lists the search embedded, with the searched text. */
const embedded: Record<string, (query: Record<string, string>) => ReactNode> = {
  // The keys are matched against an entry's type; a type without a key here gets a "not exists"
  // line in its tab.
  KNOWLEDGE: (query) => <KnowledgePage isPage={false} query={query} />,
  NEWS: (query) => <NewsPage isPage={false} query={query} />,
  TRAINING: (query) => <TrainingPage isDirectory={false} query={query} />,
  CONTENT: (query) => <ContentPage isPage={false} query={query} />,
};

/** The global search with one tab per searchable feature, or a plain field that returns its text. */
export function SearchPage(props: { showTabs: boolean }): ReactNode {
  const authState = useStore(AuthState);
  const [text, setText] = useState('');
  const [submitted, setSubmitted] = useState('');
  const [restarting, setRestarting] = useState(false);
  const [tab, setTab] = useState(0);
  const field = useRef<HTMLIonInputElement>(null);
  // Kept in a ref so that the next submit and the unmount can both cancel a pending restart.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const entries = authState.listSearch;

  useEffect(() => {
    // Focus waits 150 ms after mounting, and the cleanup cancels it if the page goes away sooner.
    const t = setTimeout(() => void field.current?.setFocus(), 150);
    return () => {
      clearTimeout(t);
      clearTimeout(timer.current);
      debugLog('dispose search');
    };
  }, []);

  const submit = (value: string) => {
    if (!props.showTabs) {
      // Without tabs the text itself is the route's result, an empty one included.
      navigator().pop(value);
      return;
    }
    // With submits at 0 and 300 ms, the first timer would show the results at 500 ms; cancelling
    // it keeps them hidden until 800 ms.
    clearTimeout(timer.current);
    // The list keys contain the submitted text, so searching the same text again would not change
    // them; unmounting is what restarts the lists in that case.
    setRestarting(true);
    setSubmitted(value);
    // No timer is needed for an empty search, as nothing is shown for it; the next search with
    // text sets its own.
    if (value === '') return;
    timer.current = setTimeout(() => setRestarting(false), 500);
  };

  // Emptying the field hides the results at once, and typing again brings back those of the last
  // submitted text without a new submit.
  const showResults = props.showTabs && !restarting && submitted !== '' && text !== '';
  // Keeps the tab inside the list: tab 3 with two entries becomes 1, and an empty list gives 0.
  const current = Math.min(tab, Math.max(0, entries.length - 1));
  return (
    <div className="ion-page" data-testid="search-page" data-tabs={props.showTabs}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonInput
            ref={field}
            placeholder={tr('search_here')}
            value={text}
            enterkeyhint="search"
            // the underline ends inside the screen, clear of its edge
            style={{ marginInlineEnd: 16, width: 'auto' }}
            data-testid="search-field"
            onIonInput={(e) => setText(String(e.detail.value ?? ''))}
            onKeyDown={(e) => {
              if (e.key === 'Enter') submit(String((e.target as HTMLInputElement).value ?? text));
            }}
          />
        </IonToolbar>
        {props.showTabs && text !== '' && entries.length > 0 && (
          <IonToolbar>
            <IonSegment scrollable value={String(current)} onIonChange={(e) => setTab(Number(e.detail.value ?? 0))} data-testid="search-tabs">
              {entries.map((s, i) => (
                <IonSegmentButton key={`${s.type}-${i}`} value={String(i)} data-testid={`search-tab-${s.type}`}>
                  {s.label}
                </IonSegmentButton>
              ))}
            </IonSegment>
          </IonToolbar>
        )}
      </IonHeader>
      {props.showTabs && !showResults && <IonContent />}
      {/* each tab scrolls on its own, so a pull refreshes only the list in view */}
      {showResults &&
        entries.map((s, i) => (
          <IonContent key={`search ${s.type}-${i}-${submitted}`} style={{ display: i === current ? undefined : 'none' }}>
            {embedded[s.type] ? (
              <div data-testid={`search ${s.type}`} data-q={submitted}>
                {embedded[s.type]({ q: submitted, sort_by: 'MOST_RECENT' })}
              </div>
            ) : (
              <div className="ion-padding" data-testid={`search ${s.type}`}>{`${s.type} not exists`}</div>
            )}
          </IonContent>
        ))}
    </div>
  );
}
