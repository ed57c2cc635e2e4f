/*
 * Lets the user search championships on a full page and hands the choice back by popping the
 * navigator. The search object builds its request through the url callback, parses records with
 * ChampionshipModel.fromMap and feeds the rows. Picks and query live in refs, not state, so a
 * change to them shows nothing until search.rebuild() or a load redraws the page. The mount effect
 * has to fill both refs before its first getData, since url reads the query ref. A tapped
 * single-choice row pops one model, while the ok button pops an array, so a caller must be ready
 * for the shape its mode gives.
 */
import './general.css';
import { IonButton } from '@ionic/react';
import dayjs from 'dayjs';
import 'dayjs/locale/id';
import { useEffect, useRef, type ReactNode } from 'react';
import { ChampionshipModel } from '../../models/championship';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { ChoiceRow } from '../../widgets/choice_row';
import { copyRecord as copyOf, PickerBadge, PickerHeader, PickerSearchField } from './picker_parts';
import { PickerResults, usePickerSearch } from './picker_search';
import { pressable } from '../../widgets/pressable';

/**
 * The locale is set on this one value, leaving the global dayjs locale alone: 5 May 2024 gives "05
 * Mei 2024".
 */
const day = (d: Date) => dayjs(d).locale('id').format('DD MMM YYYY');

export interface ChampionshipPickerPageProps {
  title?: string;
  hint?: string;
  isMultiple?: boolean;
  /**
   * Read once on mount; a new array passed later does not change the ticks.
   */
  selected?: readonly ChampionshipModel[];
  /**
   * Also read once on mount, then sent with the page's requests.
   */
  query?: Record<string, string>;
}

/** Searches the tenant's championships; a tap (or "ok" with several ticked) hands the choice back. */
export function ChampionshipPickerPage(props: ChampionshipPickerPageProps): ReactNode {
  const authState = useStore(AuthState);
  const queryParameters = useRef<Record<string, string>>({});
  const search = usePickerSearch({
    mode: 'page',
    parse: ChampionshipModel.fromMap,
    url: (q, paging) => {
      debugLog('zf');
      // Spread order decides clashes: the typed q replaces a q from the caller's query, and the
      // paging keys replace both.
      return tenantUrl(authState.currentServer.host, '/api/v5/learning/championship', { ...queryParameters.current, q, ...paging });
    },
    noSearch: 'reload',
  });
  const selection = useRef<ChampionshipModel[]>([]);

  useEffect(() => {
    // The cleanup cancels a timer that has not fired, so a page unmounted at once sends no
    // request.
    const timer = setTimeout(() => {
      queryParameters.current = { ...(props.query ?? {}) };
      selection.current = (props.selected ?? []).map(copyOf);
      void search.getData({ isRefresh: true });
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Being in the list is not enough: an unticked entry stays there with selected false.
  const isTicked = (c: ChampionshipModel) => selection.current.some((s) => s.id === c.id && s.selected);
  const toggle = (c: ChampionshipModel) => {
    // Matched by id, because a new search parses fresh objects for championships that are already
    // ticked.
    const entry = selection.current.find((s) => s.id === c.id);
    if (!entry) {
      // New picks go to the end and keep their place: tick A, tick B, untick A, tick A again, and
      // the result is still A, B.
      const added = copyOf(c);
      added.selected = true;
      selection.current = [...selection.current, added];
    } else entry.selected = !entry.selected;
    // Changing a ref does not render, so without this call the box and the ok button would keep
    // their old look.
    search.rebuild();
  };
  const chosen = () => selection.current.filter((s) => s.selected);

  return (
    <div className="ion-page" data-testid="championship-picker-page">
      <PickerHeader
        title={props.title}
        action={
          // kept mounted and hidden: Ionic's toolbar does not take a button removed under it
          <IonButton onClick={() => navigator().pop(chosen())} data-testid="picker-ok" style={{ display: chosen().length > 0 ? undefined : 'none' }} aria-hidden={chosen().length === 0}>
            {tr('ok')}
          </IonButton>
        }
      />
      {/* the keyboard's submit only closes the keyboard: the list already follows the text */}
      <PickerSearchField hint={props.hint ?? ''} icon="search" value={search.text} onChanged={search.onChanged} inputRef={search.input} onSubmit={() => search.input.current?.blur()} />
      <PickerResults
        search={search}
        listTestId="championship-list"
        rowKey={(c, i) => `${c.id}-${i}`}
        renderRow={(c) => {
          const ticked = isTicked(c);
          const badges = (
            <span style={{ display: 'block', marginTop: 4 }}>
              <PickerBadge spacing={5} icon="date_range" text={`${day(c.startDate)} - ${day(c.endDate)}`} color="#4CAF50" />
              <PickerBadge spacing={5} icon="people" text={c.participantCount} color="#2196F3" />
            </span>
          );
          const avatar = <AvatarWidget photoUrl={c.thumbnailUrl} width={45} height={45} />;
          if (props.isMultiple) {
            return (
              <ChoiceRow
                className="picker-row"
                boxAt="end"
                testId="championship-row"
                dataId={c.id}
                checked={ticked}
                onChange={() => toggle(c)}
                leading={avatar}
                title={<span style={{ fontWeight: 600 }}>{c.name}</span>}
              >
                {badges}
              </ChoiceRow>
            );
          }
          return (
            <div
              className="picker-row"
              {...pressable(() => {
                search.input.current?.blur();
                // Pops the row's own model directly, without going through the selection.
                navigator().pop(c);
              })}
              data-testid="championship-row"
              data-id={c.id}
            >
              {avatar}
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontWeight: 600 }}>{c.name}</div>
                {badges}
              </div>
            </div>
          );
        }}
      />
    </div>
  );
}
