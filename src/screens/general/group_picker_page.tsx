import './general.css';
import { IonButton } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { GroupModel } from '../../models/group';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { copyRecord as copyOf, PickerBadge, PickerHeader, PickerSearchField } from './picker_parts';
import { PickerResults, usePickerSearch } from './picker_search';
import { ChoiceRow } from '../../widgets/choice_row';
import { cssColor, Palette, textOn } from '../../utils/colors';

export interface GroupPickerPageProps {
  title?: string;
  hint?: string;
  isMultiple?: boolean;
  selected?: readonly GroupModel[];
  query?: Record<string, string>;
}

/** Lists groups by the caller's query and the typed text; the ticked ones come back with "oke". */
export function GroupPickerPage(props: GroupPickerPageProps): ReactNode {
  const authState = useStore(AuthState);
  const queryParameters = useRef<Record<string, string>>({});
  const search = usePickerSearch({
    mode: 'page',
    parse: GroupModel.fromMap,
    url: (q, paging) => tenantUrl(authState.currentServer.host, '/api/v5/learning/group', { ...queryParameters.current, q, ...paging }),
    // an empty text or one space reloads the unfiltered list
    noSearch: 'reload',
  });
  const selection = useRef<GroupModel[]>([]);

  useEffect(() => {
    const timer = setTimeout(() => {
      queryParameters.current = { ...(props.query ?? {}) };
      if (props.isMultiple) {
        // the caller's list is what is chosen now, also records as the server sent them (unticked)
        selection.current = (props.selected ?? []).map((g) => Object.assign(copyOf(g), { selected: true }));
        void search.getData({ isRefresh: true });
      }
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isTicked = (g: GroupModel) => selection.current.some((s) => s.id === g.id && s.selected);
  const toggle = (g: GroupModel) => {
    const entry = selection.current.find((s) => s.id === g.id);
    if (!entry) {
      const added = copyOf(g);
      added.selected = true;
      selection.current = [...selection.current, added];
    } else entry.selected = !entry.selected;
    search.rebuild();
  };
  const chosen = () => selection.current.filter((s) => s.selected);

  return (
    <div className="ion-page" data-testid="group-picker-page">
      <PickerHeader
        title={props.title}
        action={
          // kept mounted and hidden: Ionic's toolbar does not take a button removed under it
          <IonButton onClick={() => navigator().pop(chosen())} data-testid="picker-oke" style={{ display: chosen().length > 0 ? undefined : 'none' }} aria-hidden={chosen().length === 0}>
            {tr('oke')}
          </IonButton>
        }
      />
      <PickerSearchField hint={props.hint ?? ''} icon="search" value={search.text} onChanged={search.onChanged} inputRef={search.input} />
      <PickerResults
        search={search}
        listTestId="group-list"
        // with nothing asked for yet (a single-choice picker waits for typing) the body is blank
        active={search.list.requested}
        rowKey={(g, i) => `${g.id}-${i}`}
        renderRow={(g) => {
          const ticked = isTicked(g);
          return (
            <ChoiceRow
              className="picker-row"
              boxAt="end"
              testId="group-row"
              dataId={g.id}
              checked={ticked}
              onChange={() => toggle(g)}
              leading={<AvatarWidget photoUrl={g.thumbnail} width={45} height={45} />}
              title={<span style={{ fontWeight: 600 }}>{g.name}</span>}
            >
              <span style={{ display: 'block', marginTop: 4 }}>
                {/* the badges' colours are the design's; their text takes whichever of white and black reads on them */}
                <PickerBadge spacing={6} icon="place" text={g.region} color={cssColor(Palette.blue)} textColor={cssColor(textOn(Palette.blue))} />
                <PickerBadge spacing={6} icon="people" text={g.memberCount} color={cssColor(Palette.red)} textColor={cssColor(textOn(Palette.red))} />
              </span>
            </ChoiceRow>
          );
        }}
      />
    </div>
  );
}
