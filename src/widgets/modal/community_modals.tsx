/*
 * Holds the sheets for groups, members, team categories, the thread filter and the actions on a
 * post. The choosing sheets answer through close: a value means a choice, none means the header's
 * close button was used. The member and filter sheets put off part of their work until after the
 * first frame, and AuthState supplies the server, the filter options and the report reasons. Group
 * members are loaded page by page into a list of the sheet's own, while people the caller already
 * holds are shown as given.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import type { GroupModel } from '../../models/group';
import type { CategoryModel } from '../../models/lookup';
import type { MomentModel } from '../../models/moment';
import { UserProfileModel } from '../../models/user';
import { isJsonMap, type JsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { TYPE_MEMBER } from '../../utils/enum';
import { AvatarWidget } from '../avatar_widget';
import { ChoiceRow } from '../choice_row';
import { GroupItem } from '../items/group_item';
import { MemberItem } from '../items/member_item';
import { MaterialIcon } from '../material_icon';
import { CloseButton } from './modal_header';
import { useOwnList } from '../../providers/own_list';
import { ListView } from '../list_view';
import type { GetDataArgs } from '../scroll_end_widget';
import { useAfterFirstFrame } from '../use_after_first_frame';
import { showReportPage } from '../report_page';
import { AppLinkService } from '../../services/app_link';
import { navigator } from '../../services/navigator';
import { UserArgs } from '../../models/args';

/**
 * An undefined subtitle drops its line altogether, while an empty string still renders an empty
 * one.
 */
function SheetHeader(props: { title: string; subtitle?: string; onClose: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '6px 4px 6px 10px', borderBottom: '1px solid rgba(var(--app-disabled-rgb, 0, 0, 0), 0.2)' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 700, fontSize: '1rem' }} data-testid="sheet-title">
          {props.title}
        </div>
        {props.subtitle !== undefined && (
          <div style={{ fontSize: '0.8125rem', opacity: 0.7 }} data-testid="sheet-subtitle">
            {props.subtitle}
          </div>
        )}
      </div>
      <CloseButton onClose={props.onClose} />
    </div>
  );
}

/** The teams to choose from; a tap closes the sheet with the team. */
export function GroupModal(props: { list: readonly GroupModel[]; title: string; close: (g?: GroupModel) => void }): ReactNode {
  // The header closes with no argument and a picked item closes with its team. Keys include the
  // index, so a team listed twice does not clash.
  return (
    <div className="sheet-panel" data-testid="group-modal" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SheetHeader title={props.title} onClose={() => props.close()} />
      <div style={{ overflowY: 'auto', flex: 1, paddingTop: 5 }}>
        {props.list.map((g, i) => (
          <div key={`${g.id}-${i}`} style={{ marginBottom: 5 }}>
            <GroupItem group={g} isPicker onPicked={(x) => props.close(x)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** A member of a group's member page: the user of "user_detail", none without it. */
export function memberOf(json: JsonMap): UserProfileModel | null {
  // The check comes first so that fromMap only ever receives a JSON map; a missing or differently
  // shaped "user_detail" gives null.
  return isJsonMap(json.user_detail) ? UserProfileModel.fromMap(json.user_detail) : null;
}

/** The address of one page of a group's members. */
export function memberPageUrl(host: string, path: string, groupId: string | undefined, page: string): string {
  // Group "7" and page "2" add group_id=7 and page=2 to the query. An undefined group leaves
  // group_id out instead of sending the word "undefined".
  const q: Record<string, string> = { test: '' };
  if (groupId !== undefined) q.group_id = groupId;
  q.page = page;
  return tenantUrl(host, path, q);
}

/** People: the members of a group page by page, or a list the caller holds. */
export function UserModal(props: {
  /**
   * Only the GROUP type loads from the server; any other value, or none, shows the list prop.
   */
  type?: TYPE_MEMBER;
  groupId?: string;
  url?: string;
  /**
   * Required in both modes, but not rendered for the GROUP type, which shows its own loaded list.
   */
  list: readonly UserProfileModel[];
  title: string;
  subtitle: string;
  close: () => void;
}): ReactNode {
  const authState = useStore(AuthState);
  // The list belongs to this sheet, and memberOf turns each JSON entry into a user or null.
  const own = useOwnList(memberOf);
  // Called without arguments it asks for a refresh; the list view passes its own arguments as the
  // user scrolls. The address is built inside the callback because the page comes from the fetch,
  // with "1" used when none is given.
  const getData = (a: GetDataArgs = {}) => own.fetch((p) => memberPageUrl(authState.currentServer.host, props.url ?? '', props.groupId, p.page ?? '1'), a.isRefresh ?? true);
  // Loading waits until the sheet has had its first frame. The type check keeps a preset list from
  // causing a request.
  useAfterFirstFrame(() => {
    if (props.type === TYPE_MEMBER.GROUP) void getData();
  });
  // The test of the type must match the one above: a type that loads but is not rendered here
  // would fetch members nobody sees.
  return (
    <div className="sheet-panel" data-testid="user-modal" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SheetHeader title={props.title} subtitle={props.subtitle} onClose={props.close} />
      {props.type === TYPE_MEMBER.GROUP ? (
        <ListView list={own.list} getData={getData} ownScroll bottomLog="At bottom Participant" rowKey={(u, i) => `${u.id}-${i}`} row={(u) => <MemberItem user={u} />} testId="member-list" />
      ) : (
        <div style={{ overflowY: 'auto', flex: 1, padding: '5px 0' }}>
          {props.list.map((u, i) => (
            <MemberItem key={`${u.id}-${i}`} user={u} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The group categories as sections of picture tiles; only a sub-category can be chosen. */
export function SkillCategoryModal(props: { list: readonly CategoryModel[]; close: (c?: CategoryModel) => void }): ReactNode {
  // One fifth of the window width, rounded: 390 gives 78. Four such tiles take 312, and the 30 of
  // gaps and 20 of side padding bring a row to 362, so it fits. The width is read at render, so
  // resizing the window alone does not change the tiles.
  const side = Math.round(window.innerWidth * 0.2);
  // A category's own name is a plain sticky heading, and only its children are buttons; a category
  // without children shows just the heading. The picture falls back from the brick thumbnail to
  // the normal one, then to an empty address.
  return (
    <div className="sheet-panel" data-testid="skill-category-modal" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SheetHeader title={tr('choose_a_team_type')} onClose={() => props.close()} />
      <div style={{ overflowY: 'auto', flex: 1 }}>
        {props.list.map((c) => (
          <section key={c.id}>
            <div style={{ position: 'sticky', top: 0, background: 'var(--ion-background-color, #fff)', fontWeight: 700, padding: '8px 10px', zIndex: 1 }}>{c.name}</div>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 10, padding: '0 10px 10px' }}>
              {c.children.map((k) => (
                <button key={k.id} type="button" data-testid="skill-category" onClick={() => props.close(k)} style={{ background: 'none', border: 'none', padding: 0, color: 'inherit', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <AvatarWidget photoUrl={k.thumbnailBrickUrl ?? k.thumbnailUrl ?? ''} width={side} height={side} shape="rectangle" />
                  <span style={{ height: 30, fontSize: '0.6875rem', fontWeight: 700, textAlign: 'center', overflow: 'hidden' }}>{k.name}</span>
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}

/** The status filter of the user's threads: a copy of the choice until "apply". */
export function FilterThreadModal(props: { title: string; selected?: string; close: (r?: { status?: string }) => void }): ReactNode {
  const authState = useStore(AuthState);
  // Private to the sheet until apply, so choosing or resetting changes nothing for the caller.
  const [choice, setChoice] = useState<string | undefined>();
  // Copies the given status in after the first frame. If the prop changes while the sheet is open,
  // the new value replaces what the user has chosen; the cleanup drops a timer that has not fired
  // yet.
  useEffect(() => {
    const t = setTimeout(() => setChoice(props.selected), 0);
    return () => clearTimeout(t);
  }, [props.selected]);
  // Apply closes with an object even when no status is chosen: { status: undefined } means show
  // without a filter, whereas a dismissed sheet yields plain undefined. Callers should test for
  // the object before reading status.
  return (
    <div className="sheet-panel" data-testid="filter-thread-modal" style={{ padding: 10 }}>
      <div style={{ width: 50, height: 5, borderRadius: 3, background: 'rgba(0,0,0,0.15)', margin: '0 auto 10px' }} />
      <div style={{ fontWeight: 700, fontSize: '1rem' }}>{props.title}</div>
      <div style={{ fontWeight: 700, marginTop: 10 }}>{tr('status')}</div>
      <div role="radiogroup" aria-label={tr('status')}>
        {authState.filterThreadStatus.map((f) => (
          <ChoiceRow key={f.id} kind="radio" boxAt="end" testId="thread-status" checked={choice === f.id} title={f.name} onChange={() => setChoice(f.id)} />
        ))}
      </div>
      <div className="sheet-action-pair" style={{ gap: 10, marginTop: 10 }}>
        <IonButton fill="outline" data-testid="filter-reset" onClick={() => setChoice(undefined)}>
          {tr('reset')}
        </IonButton>
        <IonButton data-testid="filter-apply" onClick={() => props.close({ status: choice })}>
          {tr('apply')}
        </IonButton>
      </div>
    </div>
  );
}

/** An action sheet of one post of a user's overview: report, save, share and the author's profile, each opened above the sheet. */
export function ActionMomentModal(props: { moment: MomentModel; close: () => void }): ReactNode {
  const authState = useStore(AuthState);
  const m = props.moment;
  // Each row is an icon name, a label and a handler. The icon name also serves as React key and
  // test id, so it must be unique among the rows. An undefined handler turns the row into plain
  // text that cannot be tapped.
  const rows: [string, string, (() => void) | undefined][] = [
    ['outlined_flag', tr('report', ['']), () => void showReportPage({ reasons: authState.reportMoment, title: m.text, subtitle: tr('posting'), entityId: m.id, entityType: 'moment' })],
    // the system keeps no saved posts
    ['bookmark_border', tr('save'), undefined],
    ['share', tr('share'), () => void AppLinkService.createAppLink(authState, m.id, 'moment', 'moment_detail', m.text)],
    ['person_outline', tr('show_profile', [m.userProfile.nick]), () => void navigator().pushNamed('user_detail', new UserArgs({ user: m.userProfile }))],
  ];
  return (
    <div className="sheet-panel action-sheet" data-testid="action-moment-modal" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {rows.map(([icon, label, onTap], i) => {
        // The top border is a divider, so the first row goes without one.
        const style = { display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px', width: '100%', background: 'none', border: 'none', color: 'inherit', font: 'inherit', textAlign: 'left' as const, borderTop: i > 0 ? '1px solid rgba(0,0,0,0.08)' : undefined };
        // The heavier weight is tied to position 1, now the save row; inserting or moving rows
        // would shift it to another.
        const content = (
          <>
            <MaterialIcon name={icon} size={20} />
            <span style={{ fontWeight: i === 1 ? 500 : undefined }}>{label}</span>
          </>
        );
        // Rows with a handler become real buttons, which brings keyboard focus and a test id; the
        // others keep the same look in a div with neither.
        return onTap ? (
          <button type="button" key={icon} style={style} data-testid={`action-moment-${icon}`} onClick={onTap}>
            {content}
          </button>
        ) : (
          <div key={icon} style={style}>
            {content}
          </div>
        );
      })}
    </div>
  );
}
