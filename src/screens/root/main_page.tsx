import { memo, useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { MenuModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { useStoreSelect } from '../../providers/store';
import { tr } from '../../services/i18n';
import { FailSafe } from '../../services/error_boundary';
import { failOnPurpose } from '../../services/fail_on_purpose';
import { debugLog } from '../../services/log';
import { cssColor } from '../../utils/colors';
import { gradientBurningOrange } from '../../utils/constants';
import { LAYOUT } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { ErrorGetData } from '../../widgets/error_get_data';
import { useLanguage } from '../../widgets/use_language';
import { rootChannels } from './channels';
import './outside_channels';
import { editionOf, tabScreens, type Edition, type TabKey } from './tabs';
import './main_page.css';

export interface MainPageProps {
  message?: string;
  uri?: URL;
  pageName?: string;
  pageArgs?: unknown;
}

/** Opens the page a tapped push message asked for; nothing without a name and arguments. */
export async function actionFCM(pageArgs: unknown, pageName: string | undefined): Promise<void> {
  debugLog('onMessageOpenedApp');
  debugLog(pageName ?? '');
  debugLog(String(pageArgs === undefined ? 'null' : JSON.stringify(pageArgs)));
  if (!pageName || pageArgs === undefined || pageArgs === null) return;
  await rootChannels.openPushPage?.(pageName, pageArgs);
}

/** The start sequence of the session's outside channels, in its fixed order. */
export async function initPage(props: MainPageProps, keepTimer?: (timer: ReturnType<typeof setTimeout>) => void): Promise<void> {
  if (props.pageName) void actionFCM(props.pageArgs, props.pageName);
  void rootChannels.initRealtime?.();
  await rootChannels.initAppLinks?.();
  await rootChannels.initFirebaseMessage?.();
  keepTimer?.(setTimeout(() => void rootChannels.requestPushPermission?.(), 2000));
  await rootChannels.saveDeviceToken?.();
  if (props.uri) void rootChannels.handleAppLink?.(props.uri);
}

function MenuIcon(props: { entry: MenuModel; selected: boolean; color?: string; useSelectedOnly?: boolean }): ReactNode {
  const icon = props.useSelectedOnly || props.selected ? props.entry.selectedIcon : props.entry.unSelectedIcon;
  if (!icon) return null;
  const size = props.entry.size ?? 24;
  return (
    <AppIcon
      icon={icon}
      size={size}
      color={props.color}
      style={{ fontVariationSettings: `'FILL' ${props.selected ? 1 : 0}`, visibility: props.entry.isVisible ? 'visible' : 'hidden' }}
    />
  );
}

interface BarProps {
  edition: Edition;
  menu: MenuModel[];
  currentIndex: number;
  built: boolean[];
  onSelect: (index: number) => void;
}

/** Edition 1: a navigation bar; the inbox entry always carries a dot. */
function NavigationBar(props: BarProps): ReactNode {
  return (
    // the bar is the page's navigation region; the tabs are its list of tabs
    <nav>
      <div className="root-bar root-navigation-bar" data-bar="navigation" role="tablist">
        {props.menu.map((entry, i) => {
          const selected = i === props.currentIndex;
          const icon =
            entry.code === 'inbox' ? (
              <span className="root-badge" data-testid="inbox-dot">
                <MenuIcon entry={entry} selected={selected} useSelectedOnly />
                <span className="root-badge-dot" />
              </span>
            ) : (
              <MenuIcon entry={entry} selected={selected} useSelectedOnly color={selected ? 'var(--ion-color-primary)' : undefined} />
            );
          return (
            <BarItem key={`${entry.code}-${i}`} entry={entry} index={i} selected={selected} built={props.built[i]} onSelect={props.onSelect}>
              <span className={`root-indicator${selected ? ' active' : ''}`}>{icon}</span>
              <span className="root-label">{tr(entry.label ?? '')}</span>
            </BarItem>
          );
        })}
      </div>
    </nav>
  );
}

function BarItem(props: {
  entry: MenuModel;
  index: number;
  selected: boolean;
  built: boolean;
  onSelect: (index: number) => void;
  children: ReactNode;
  style?: CSSProperties;
  /** A name for an entry without a label of its own. */
  label?: string;
}): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      className={`root-bar-item${props.selected ? ' selected' : ''}`}
      aria-selected={props.selected}
      aria-label={props.label}
      aria-disabled={!props.built}
      disabled={!props.built}
      data-code={props.entry.code}
      data-testid={`root-tab-${props.index}`}
      onClick={() => props.onSelect(props.index)}
      style={props.style}
    >
      {props.children}
    </button>
  );
}

// the palette's "red" is Material red, not the CSS keyword
const materialRed = '#F44336';

/** The classic bar items: selected or unselected icon with a gap of 5, the label below. */
function ClassicItems(props: BarProps & { dremla?: boolean; centreLabel?: string }): ReactNode {
  return props.menu.map((entry, i) => {
    const selected = i === props.currentIndex;
    const color = props.dremla ? (selected ? '#FFFFFF' : 'rgba(255,255,255,0.6)') : undefined;
    return (
      <BarItem key={`${entry.code}-${i}`} entry={entry} index={i} selected={selected} built={props.built[i]} onSelect={props.onSelect} label={entry.label ? undefined : props.centreLabel}>
        <span style={{ marginBottom: 5, display: 'flex' }}>
          <MenuIcon entry={entry} selected={selected} color={color} />
        </span>
        <span className="root-label classic" style={props.dremla && selected ? { color: materialRed } : undefined}>
          {tr(entry.label ?? '')}
        </span>
      </BarItem>
    );
  });
}

function ClassicBar(props: BarProps): ReactNode {
  return (
    <nav>
      <div className="root-bar root-classic-bar" data-bar="classic" role="tablist">
        <ClassicItems {...props} />
      </div>
    </nav>
  );
}

/** Edition 4: a brown bar with a notch and the centre button for today's missions. */
function DremlaBar(props: BarProps): ReactNode {
  const [from, to] = gradientBurningOrange;
  return (
    <nav className="root-dremla-wrap">
      <button
        type="button"
        className="root-dremla-centre"
        data-testid="dremla-centre"
        aria-label={tr('daily_mission')}
        disabled={!props.built[2]}
        onClick={() => props.onSelect(2)}
        style={{ background: `linear-gradient(to left, ${cssColor(from)}, ${cssColor(to)})` }}
      >
        <AppIcon icon={materialIcon('fingerprint', 'rounded')} color="#FFFFFF" size={28} />
      </button>
      <div className="root-bar root-dremla-bar" data-bar="dremla" role="tablist">
        {/* the entry under the centre button has no label: it is the same tab */}
        <ClassicItems {...props} dremla centreLabel={tr('daily_mission')} />
      </div>
    </nav>
  );
}

/**
 * One tab's screen; the root's own re-renders pass it by, since each tab follows its stores itself,
 * except a change of language. A tab that fails to draw, or whose code cannot load, shows the
 * error with "reload" in its own place; the bar and the other tabs go on.
 */
const TabSlot = memo(function TabSlot(props: { tab: TabKey; auth: AuthState; changeTab: (index: number) => void; language: string }): ReactNode {
  return (
    <FailSafe
      fallback={(reload) => (
        <div className="ion-page" data-testid="tab-failed">
          <ErrorGetData message={tr('screen_failed')} layout={LAYOUT.list} onReload={reload} />
        </div>
      )}
    >
      {failOnPurpose(`tab:${props.tab}`)}
      {tabScreens[props.tab]?.({ auth: props.auth, changeTab: props.changeTab }) ?? null}
    </FailSafe>
  );
});

/** The root screen "index": the tabs and bottom bar of the tenant's edition. */
export function MainPage(props: MainPageProps): ReactNode {
  // the root draws only its edition's tabs and bar: a store change that keeps the edition leaves it
  // as it is (each tab follows its own stores)
  const auth = useStoreSelect(AuthState, (a) => editionOf(a).name);
  // the tabs draw their texts again in a new language
  const language = useLanguage();
  const edition = editionOf(auth);
  const menu = edition.menu();
  const built = edition.tabs.map((t) => tabScreens[t] !== undefined);
  const firstBuilt = Math.max(0, built.indexOf(true));
  const [currentIndex, setCurrentIndex] = useState(firstBuilt);
  const index = built[currentIndex] ? currentIndex : firstBuilt;
  const visited = useRef(new Set<string>());
  const propsRef = useRef(props);

  const changeTab = useCallback((i: number) => setCurrentIndex(i), []);
  const onPageChanged = (i: number) => setCurrentIndex(i);

  useEffect(() => {
    // one start per root, also under React's double effects in development
    let permissionTimer: ReturnType<typeof setTimeout> | undefined;
    const timer = setTimeout(() => void initPage(propsRef.current, (t) => (permissionTimer = t)), 0);
    debugLog('End Init root');
    return () => {
      clearTimeout(timer);
      // a closed root never asks for the permission
      clearTimeout(permissionTimer);
    };
  }, []);
  useEffect(() => () => debugLog('Dispose root'), []);

  const tabKey = `${edition.name}:${edition.tabs[index]}`;
  if (built[index]) visited.current.add(tabKey);

  const barProps: BarProps = { edition, menu, currentIndex: index, built, onSelect: onPageChanged };
  return (
    <div className="ion-page root-page" data-testid="root-page" data-edition={edition.name} data-bar={edition.bar}>
      <div className="root-pages">
        {edition.tabs.map((tab, i) => {
          const screen = tabScreens[tab];
          const key = `${edition.name}:${tab}`;
          // tabs stay alive once shown
          if (!screen || !visited.current.has(key)) return null;
          return (
            <div key={key} className="root-tab-page" data-tab={tab} style={{ display: i === index ? 'block' : 'none' }}>
              <TabSlot tab={tab} auth={auth} changeTab={changeTab} language={language} />
            </div>
          );
        })}
      </div>
      {edition.bar === 'navigation' ? <NavigationBar {...barProps} /> : edition.bar === 'dremla' ? <DremlaBar {...barProps} /> : <ClassicBar {...barProps} />}
    </div>
  );
}
