/*
 * Renders the overview tab of a competition from the record that the competition store holds for
 * the id in its props, with a placeholder layout until that record exists. It starts no request of
 * its own, so the content appears once the store has been filled. Data runs one way, from the
 * record through the section components down to small layout pieces that take plain values. Two
 * string codes steer much of the layout: participantType '0' means teams take part, and
 * locationType '1' means there is no venue to show. Taps lead out through the navigator, the map
 * launcher or the parent's changeTab.
 */
import type { ReactNode } from 'react';
import { GroupArgs } from '../../models/args';
import type { CompetitionModel } from '../../models/competition';
import { CompetitionState } from '../../providers/competition_state';
import { useStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { launchOrLog } from '../../platform/launcher';
import { badgePrizeList } from '../../services/menus';
import { onHtmlLinkClick, sanitizeHtml } from '../../services/html';
import { materialIcon } from '../../utils/icons';
import { PlaceMapCard } from '../../widgets/place_map_card';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { GroupItem } from '../../widgets/items/group_item';
import { competitionDay } from '../../widgets/items/competition_item';
import { SkeletonBone } from '../../widgets/shimmer';
import { playersText } from './competition_common';
import { mapMarkerUrl } from '../../utils/map_link';
import { pressable } from '../../widgets/pressable';
import { cardTap, CardTitleButton, linkTaps } from '../../widgets/card_tap';
import './competition.css';


/**
 * The codes are strings, so a numeric 1 would not match. Whatever is neither '0' nor '1',
 * undefined included, reads as hybrid. The icon choice in OverviewWidget repeats this split ('1'
 * wifi, '0' storefront, otherwise hub), so a new code has to be added in both places.
 */
export function locationTypeText(type: string | undefined): string {
  if (type === '0') return tr('offline');
  if (type === '1') return tr('online');
  return tr('hybrid');
}

function Skeleton(): ReactNode {
  // The number is the React key and needs to be unique within one array only, which is why bars
  // and boxes can both start at 0.
  const bar = (w: string, k: number) => <SkeletonBone key={k} style={{ height: 13, width: w, margin: '8px 0', borderRadius: 4 }} />;
  const box = (h: string, k: number) => <SkeletonBone key={k} style={{ height: h, flex: 1, borderRadius: 8 }} />;
  return (
    <div style={{ padding: '10px 15px' }} data-testid="overview-skeleton">
      {[bar('100%', 0), bar('50%', 1), bar('100%', 2)]}
      <div style={{ display: 'flex', gap: 8, margin: '10px 0' }}>{[box('7.5vh', 0), box('7.5vh', 1), box('7.5vh', 2)]}</div>
      {[bar('50%', 3), bar('100%', 4)]}
      <div style={{ display: 'flex', gap: 8, margin: '10px 0' }}>{[box('10vh', 0), box('10vh', 1), box('10vh', 2)]}</div>
    </div>
  );
}

function Line(props: { icon: string; children: ReactNode; testId?: string }): ReactNode {
  return (
    <div className="competition-line" data-testid={props.testId}>
      <AppIcon icon={materialIcon(props.icon)} size={18} color="var(--ion-color-medium)" />
      <span>{props.children}</span>
    </div>
  );
}

/**
 * Takes a finished node as its icon, unlike Line with its icon name, because the organizer cell
 * shows an avatar there. Without onTap the cell gets neither the pressable props nor the pointer
 * cursor and stays plain text.
 */
function Cell(props: { icon: ReactNode; label: string; value: string; testId?: string; onTap?: () => void; maxWidth?: string }): ReactNode {
  return (
    <div className="cell" data-testid={props.testId} {...(props.onTap ? pressable(props.onTap) : {})} style={{ maxWidth: props.maxWidth, cursor: props.onTap ? 'pointer' : undefined }}>
      {props.icon}
      <div style={{ minWidth: 0 }}>
        <div className="label">{props.label}</div>
        <div className="value">{props.value}</div>
      </div>
    </div>
  );
}

function Location(props: { c: CompetitionModel }): ReactNode {
  // The caller leaves this card out for locationType '1', but an offline or hybrid competition may
  // still have no place set, and then the section disappears altogether. Holding the place in a
  // const also lets the tap handler below rely on it being set.
  const place = props.c.gmapsLocation;
  if (!place) return null;
  // One handler serves the whole card; the "show maps" button in the title row is given none of
  // its own. The promise is dropped on purpose, since nothing here waits for the map to open.
  const open = () => void launchOrLog(mapMarkerUrl(place.coordinate, place.name));
  return (
    <div data-testid="overview-location" {...cardTap(open)} style={{ padding: '6px 15px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 700 }}>
        <span>{tr('location')}</span>
        <CardTitleButton style={{ color: 'var(--ion-color-primary)', width: 'auto' }}>{tr('show_maps')}</CardTitleButton>
      </div>
      <div style={{ margin: '6px 0' }}>
        <PlaceMapCard place={place} />
      </div>
      <div style={{ color: 'var(--ion-color-medium)', fontSize: '0.75rem' }}>{place.address}</div>
    </div>
  );
}

/**
 * Width and height of one logo in pixels, and the unit of the offsets computed below. The image
 * and its placeholder spell out 35 themselves, so a new size has to be changed there as well.
 */
const LOGO = 35;

/**
 * The first six teams' logos and where each stands: logo i lies 3 − 0.6 × i logo widths from the
 * start, each later one over the earlier. Only a team competition lists its participants.
 */
export function participantLogos(c: Pick<CompetitionModel, 'participantType' | 'teamList'>): { url: string; left: number }[] {
  // A solo competition yields an empty list, which Participants turns into a logo strip of zero
  // width.
  if (c.participantType !== '0') return [];
  // Each logo starts 21 pixels left of the one before: i = 0 gives 3 × 35 = 105, i = 1 gives 84,
  // and i = 5 gives 0. Six is therefore the limit, as a seventh would get a negative offset. The
  // first logo ends at 105 + 35 = 140, exactly the 4 × LOGO width of the strip. Rounding to two
  // decimals removes floating point residue such as 42.00000000000001 for i = 3.
  return c.teamList.slice(0, 6).map((t, i) => ({ url: t.thumbnail, left: Math.round((3 - 0.6 * i) * LOGO * 100) / 100 }));
}

function Participants(props: { c: CompetitionModel; changeTab: (index: number) => void }): ReactNode {
  const c = props.c;
  // The count is a string, so a missing one becomes '0' and takes the same branch as a real zero.
  const count = c.participantCount ?? '0';
  // With 5 participants and a quota of 16 this reads "5/16"; an unset quota shows as "5/0".
  const ratio = `${count}/${c.quota ?? 0}`;
  // With nobody registered the section is a plain invitation that cannot be tapped, because the
  // participant tab would have nothing to list.
  if (count === '0') {
    return (
      <div data-testid="overview-participants" style={{ padding: '6px 15px' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <b style={{ color: 'var(--ion-color-primary)' }}>{tr('participant')}</b>
          <span>{ratio}</span>
        </div>
        <div style={{ textAlign: 'center', color: 'var(--ion-color-medium)', fontSize: '0.75rem', padding: 8 }}>{tr('be_a_first_participant')}</div>
      </div>
    );
  }
  // The count and the logos come from different fields, so the number may exceed the logos drawn.
  // From here on the whole row is a button that switches the parent to tab index 1.
  const logos = participantLogos(c);
  return (
    <div data-testid="overview-participants" {...pressable(() => props.changeTab(1))} style={{ display: 'flex', alignItems: 'center', padding: '6px 15px', cursor: 'pointer' }}>
      <div style={{ flex: 1 }}>
        <b style={{ color: 'var(--ion-color-primary)' }}>{tr('participant')}</b>
        <div style={{ fontSize: '1.125rem', fontWeight: 600 }}>{ratio}</div>
      </div>
      <div style={{ position: 'relative', width: logos.length ? 4 * LOGO : 0, height: LOGO, marginRight: 100 }} data-testid="overview-participant-logos">
        {logos.map(({ url, left }, i) => (
          <div key={i} data-testid="overview-participant-logo" style={{ position: 'absolute', left, width: LOGO, height: LOGO, borderRadius: '50%', overflow: 'hidden', background: 'rgba(0,0,0,0.08)' }}>
            <CachedNetworkImage url={url} style={{ width: 35, height: 35, objectFit: 'cover' }} placeholder={<SkeletonBone style={{ width: 35, height: 35, borderRadius: '50%' }} />} error={<AppIcon icon={materialIcon('error')} size={35} />} />
          </div>
        ))}
      </div>
      <AppIcon icon={materialIcon('chevron_right')} size={20} />
    </div>
  );
}

function Prizes(props: { prizes: readonly string[] }): ReactNode {
  // Badges are paired with prizes by position: the first prize gets the first badge, and so on.
  const badges = badgePrizeList();
  return (
    <div data-testid="overview-prizes">
      <div className="competition-heading" role="heading" aria-level={2}>{tr('reward')}</div>
      <div className="competition-prizes">
        {props.prizes.map((p, i) => {
          // There may be more prizes than badges; the later ones get undefined here and fall back
          // to a pale grey background without an image.
          const badge = badges[i];
          // Unpacks a number holding red, green and blue in its lower 24 bits and ignores any
          // higher bits. For example 0xFFD700 gives 255, 215 and 0, drawn at a fixed opacity of
          // 100/255, about 0.39. The explicit comparison with undefined matters because 0 is a
          // valid colour, black, that a truthiness test would drop.
          const color = badge?.color === undefined ? 'rgba(0,0,0,0.06)' : `rgba(${(badge.color >> 16) & 255}, ${(badge.color >> 8) & 255}, ${badge.color & 255}, ${100 / 255})`;
          return (
            <div key={i} className="competition-prize" data-testid="overview-prize" style={{ backgroundColor: color, backgroundImage: 'url(/assets/images/background1.png)' }}>
              {badge?.imgLocal && <img src={`/${badge.imgLocal}`} alt="" />}
              {p}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The first tab of a competition: what a player reads before registering, from the store's loaded record. */
export function OverviewWidget(props: { competition: CompetitionModel; changeTab: (index: number) => void }): ReactNode {
  const s = useStore(CompetitionState);
  // The competition in the props supplies just the id. The fields shown below come from the
  // store's record, so a sparse object passed in by a list is enough to open the tab.
  const c = s.detailOf(props.competition.id);
  // Past this point the record exists, but many of its fields may not: text fields fall back to
  // '-', while category, organizer, co-organizers and description are left out when empty. The
  // description is inserted as HTML, so it has to keep passing through sanitizeHtml.
  if (!c) return <Skeleton />;
  // Kept in a const so that the check for a missing organizer still holds inside the onTap
  // closure, where TypeScript would not carry over a check made on c.organizer.
  const organizer = c.organizer;
  return (
    <div data-testid="overview-widget" style={{ paddingBottom: 50 }}>
      <div style={{ padding: '10px 15px 0' }}>
        <div style={{ fontWeight: 700, fontSize: '1.125rem' }} data-testid="overview-title">
          {c.title}
        </div>
        {c.category && (
          <span className="type-chip" style={{ background: 'var(--ion-color-primary)', color: 'var(--ion-color-primary-contrast, #fff)', marginTop: 4 }}>
            {c.category.name}
          </span>
        )}
      </div>
      <div className="competition-info" data-testid="overview-info">
        {organizer && (
          <Cell
            icon={<AvatarWidget photoUrl={organizer.thumbnail} width={30} height={30} />}
            label={tr('organizer_by')}
            value={organizer.name}
            maxWidth="30vw"
            testId="overview-organizer"
            onTap={() => void navigator().pushNamed('group_detail', new GroupArgs({ group: organizer, title: organizer.name, type: organizer.type }))}
          />
        )}
        {c.participantType === '0' && (
          <>
            <div className="divider" />
            <Cell icon={<AppIcon icon={materialIcon('groups')} size={20} />} label={tr('player')} value={playersText(c.minPlayer, c.maxPlayer, c.type)} testId="overview-players" />
          </>
        )}
        <div className="divider" />
        <Cell icon={<AppIcon icon={materialIcon('emoji_events')} size={20} />} label={tr('total_prize')} value={c.totalPrize ?? '-'} testId="overview-total-prize" />
        <div className="divider" />
        <Cell icon={<AppIcon icon={materialIcon('account_tree')} size={20} />} label={tr('bracket')} value={c.bracket ?? '-'} />
      </div>
      <Line icon="date_range" testId="overview-deadline">
        {competitionDay(c.deadlineDate)}
      </Line>
      <Line icon="place">{c.region ?? '-'}</Line>
      <Line icon="schedule">{`${competitionDay(c.schedule?.start)} - ${competitionDay(c.schedule?.end)}`}</Line>
      <Line icon={c.locationType === '1' ? 'wifi' : c.locationType === '0' ? 'storefront' : 'hub'} testId="overview-location-type">
        {locationTypeText(c.locationType)}
      </Line>
      {c.coOrganizerList.length > 0 && (
        <div data-testid="overview-co-organizers">
          <div className="competition-heading" role="heading" aria-level={2}>{tr('co_organizer')}</div>
          <div style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 120, padding: '0 15px' }}>
            {c.coOrganizerList.map((g, i) => (
              <div key={`${g.id}-${i}`} style={{ width: 125, flex: 'none' }}>
                <GroupItem group={g} isGrid showAction={false} />
              </div>
            ))}
          </div>
        </div>
      )}
      {c.locationType !== '1' && <Location c={c} />}
      <Participants c={c} changeTab={props.changeTab} />
      <Prizes prizes={c.prizeList} />
      {c.description && (
        <div
          className="competition-description"
          data-testid="overview-description"
          style={{ padding: '10px 15px' }}
          {...linkTaps((e) => onHtmlLinkClick(e))}
          dangerouslySetInnerHTML={{ __html: sanitizeHtml(c.description) }}
        />
      )}
    </div>
  );
}
