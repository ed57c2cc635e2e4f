/*
 * Shows the user's CV as five stacked sections and lets its entries be added, edited and deleted.
 * The lists are read from the auth store, passed to ListSection, and drawn by a row component per
 * kind; a tap on a row leads to onTapCareerItem, which opens the edit form or asks before
 * deleting. A delete goes through the store's API call, and the page redraws from the store
 * instead of changing a list itself. The tabs and the scroll position drive each other: a tab
 * scrolls to its section, and scrolling selects the tab, with a flag that keeps the two from
 * interfering.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import dayjs from 'dayjs';
import { useRef, useState, type ReactNode } from 'react';
import { CareerProfileArgs } from '../../models/args';
import type { CareerProfileModel } from '../../models/career_profile';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { tabCareerProfile } from '../../services/menus';
import { METHOD, TYPE_CAREER_PROFILE } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { careerFormRoute, EducationItem, LanguageItem, SkillItem, WorkExperienceItem, type OnTapCareerItem } from '../../widgets/items/career_items';
import { PageBackButton } from '../../widgets/page_back_button';
import { getMe } from '../home/home_common';
import '../user/user.css';
import './account.css';
import '../job/job.css';

/** The label, path and id key of each kind of entry. */
export const careerKinds: Record<TYPE_CAREER_PROFILE, { label: string; path: string; idKey: string }> = {
  [TYPE_CAREER_PROFILE.EDUCATION]: { label: 'education', path: '/api/v5/learning/user/education', idKey: 'education_id' },
  [TYPE_CAREER_PROFILE.WORK_EXPERIENCE]: { label: 'work_experience', path: '/api/v5/learning/user/work-experience', idKey: 'work_experience_id' },
  [TYPE_CAREER_PROFILE.LANGUAGE]: { label: 'language', path: '/api/v5/learning/user/language', idKey: 'language_id' },
  [TYPE_CAREER_PROFILE.SKILL]: { label: 'skill', path: '/api/v5/learning/user/skill', idKey: 'skill_id' },
};

/** Deletes an entry; it leaves its list only when the server confirms (the store applies the reply). */
export async function deleteCareerEntry(type: TYPE_CAREER_PROFILE, data: CareerProfileModel): Promise<void> {
  // The kind decides both the path and the name of the id parameter: an education entry with id
  // "4" is deleted at the education path with education_id set to "4".
  const kind = careerKinds[type];
  const auth = lookupStore(AuthState);
  const url = tenantUrl(auth.currentServer.host, kind.path, { [kind.idKey]: data.id });
  // The id travels in the query, so the form sent along is empty. The result is not looked at
  // here: the success message is left to the toast option, and there is no page to close as there
  // is after saving a form.
  await DialogService.withLoading(() => auth.actionCallAPI(METHOD.DELETE, url, { formData: new MultipartForm() }), { toastOnSuccess: true });
}

/** The row's menu: edit, or delete after a confirmation. */
export const onTapCareerItem: OnTapCareerItem = ({ type, data }) => {
  // The catch covers only what fails while the sheet is being opened, such as a type with no entry
  // in careerKinds. The button handlers run later, outside this block, and the promises marked
  // void are not covered either.
  try {
    // Worked out once here and used in both the title and the question of the delete dialog.
    const label = tr(careerKinds[type].label);
    void DialogService.showActionDialog((closeSheet) => (
      <>
        <IonButton
          fill="clear"
          expand="block"
          className="action-row"
          data-testid="career-edit"
          onClick={() => {
            // The sheet is closed before the route is pushed, so that it does not stay open over
            // the form.
            closeSheet();
            // The whole entry goes along for the form to edit; the "add" button pushes the same
            // route with empty arguments.
            void navigator().pushNamed(careerFormRoute[type], new CareerProfileArgs({ careerProfile: data }));
          }}
        >
          <AppIcon icon={materialIcon('edit')} size={20} /> <span style={{ marginLeft: 10 }}>{tr('edit', [''])}</span>
        </IonButton>
        <IonButton
          fill="clear"
          expand="block"
          className="action-row"
          data-testid="career-delete"
          onClick={() => {
            // The sheet gives way to the confirmation, so the two are not stacked. Nothing has
            // been sent at this point.
            closeSheet();
            const dialog = DialogService.showConfirmDialog(
              (close) => (
                <>
                  <IonButton fill="clear" onClick={close}>
                    {tr('cancel')}
                  </IonButton>
                  {/* a text button as "cancel" is: the danger red did not read on the dialog */}
                  <IonButton
                    fill="clear"
                    data-testid="career-delete-confirm"
                    onClick={() => {
                      // Closing first takes the confirm button away before the request starts, so
                      // a second tap cannot send the delete again, and the loading indicator does
                      // not share the screen with the question.
                      close();
                      void deleteCareerEntry(type, data);
                    }}
                  >
                    {tr('delete', [''])}
                  </IonButton>
                </>
              ),
              tr('subtitle_confirm_delete', [label]),
              tr('title_confirm_delete', [label]),
              { alignment: 'start' },
            );
            // The dialog's result is not used: the delete starts from the confirm button's own
            // handler, so closing the dialog in another way sends nothing.
            void dialog.result;
          }}
        >
          <AppIcon icon={materialIcon('delete')} size={20} /> <span style={{ marginLeft: 10 }}>{tr('delete', [''])}</span>
        </IonButton>
      </>
    ));
  } catch (e) {
    debugLog(e instanceof Error ? e.message : String(e));
  }
};

/**
 * One list section with its heading, an add button and the rows. An empty list shows a labelled
 * button and a filled one a small icon; both run the same action but have different test ids. Row
 * keys join the id and the position, so two entries with the same id still get distinct keys.
 */
function ListSection(props: {
  /**
   * Receives the section's element on mount and null when it goes away. The page passes a new
   * function on each render, so React calls the old one with null and the new one with the element
   * every time; readers must allow for null.
   */
  sectionRef: (el: HTMLElement | null) => void;
  list: CareerProfileModel[];
  type: TYPE_CAREER_PROFILE;
  title: string;
  subtitle: string;
  /**
   * The caller draws the row, which keeps this component free of the differences between the kinds
   * of entry.
   */
  row: (e: CareerProfileModel) => ReactNode;
  testId: string;
}): ReactNode {
  // Empty arguments mean there is no entry to edit, so the form opens for a new one.
  const add = () => void navigator().pushNamed(careerFormRoute[props.type], new CareerProfileArgs({}));
  return (
    <section className="job-section" ref={props.sectionRef} data-testid={props.testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1 }}>
          <div className="section-title" role="heading" aria-level={2}>{tr(props.title)}</div>
          <div className="muted small">{tr(props.subtitle)}</div>
        </div>
        {props.list.length > 0 ? (
          <button type="button" className="icon-btn" data-testid={`${props.testId}-add`} aria-label={tr('add', [''])} onClick={add}>
            <AppIcon icon={materialIcon('add_circle_outline')} />
          </button>
        ) : (
          <IonButton fill="outline" size="small" data-testid={`${props.testId}-add-first`} onClick={add}>
            {tr('add', [''])}
          </IonButton>
        )}
      </div>
      <div>{props.list.map((e, i) => <div key={`${e.id}-${i}`}>{props.row(e)}</div>)}</div>
    </section>
  );
}

/** The user's CV: summary, work experience, education, languages and skills, with a tab per section. */
export function CareerProfilePage(): ReactNode {
  // Subscribing here is what makes the lists redraw after an add, edit, delete or refresh changes
  // the store.
  const auth = useStore(AuthState);
  // Tabs and sections are matched by position alone: 0 is the summary, 1 work experience, 2
  // education, 3 languages and 4 skills. A change in the order of this menu needs the same change
  // in the section indexes below.
  const tabs = tabCareerProfile();
  const [tab, setTab] = useState(0);
  // The section elements by tab index, filled in by the ref callbacks. They are kept in a ref
  // because storing them must not cause a render.
  const sections = useRef<(HTMLElement | null)[]>([]);
  const content = useRef<HTMLIonContentElement>(null);
  // True while a tab tap is scrolling the page. As a ref it is seen at once by the scroll handler,
  // where a state value would arrive only with the next render.
  const jumping = useRef(false);
  const p = auth.myUserProfile;
  // the position held now, else the latest one; nothing when there is none
  const work = auth.listWorkExperience.find((w) => w.currentlyHere) ?? auth.listWorkExperience[0];

  const scrollToSection = async (i: number) => {
    // The tab is marked before the scroll starts, so the tap shows at once, even if its section
    // has no element to scroll to.
    setTab(i);
    const el = sections.current[i];
    if (!el) return;
    // This must be set before the scroll begins. Otherwise a jump from the first tab to the last
    // would light up each tab in between as its section passes.
    jumping.current = true;
    // Waits for the 300 ms animation to end. The large padding under the last section gives short
    // sections at the bottom room to move up towards the top of the view.
    await content.current?.scrollToPoint(0, el.offsetTop, 300);
    // The flag stays on for another 350 ms after the scroll, so that late scroll events do not
    // move the selection away from the tapped tab.
    setTimeout(() => (jumping.current = false), 350);
  };
  // Selects the tab for a scroll position; it is called for the content's scroll events, which
  // Ionic sends only because scrollEvents is set.
  const followScroll = (top: number) => {
    if (jumping.current) return;
    // The summary is the answer when no later section has been reached.
    let current = 0;
    sections.current.forEach((el, i) => {
      // A section counts as reached 60 pixels before its top gets to the edge. With tops at 0, 400
      // and 700 and a scroll of 350, the second qualifies (340) and the third does not (640), so
      // index 1 wins. Later matches overwrite earlier ones, which relies on the sections being
      // stacked in index order.
      if (el && el.offsetTop - 60 <= top) current = i;
    });
    // This runs for many scroll events, but setting the value already held does not change the
    // state, so the tabs are redrawn only when the section changes.
    setTab(current);
  };

  return (
    <div className="ion-page" data-testid="career-profile-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('profiles')}</IonTitle>
          <IonButtons slot="end">
            <IonButton fill="clear" aria-label={tr('share')} onClick={() => debugLog('share career profile')}>
              <AppIcon icon={materialIcon('share')} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <div className="user-tabs tap-row" role="tablist">
          {tabs.map((t, i) => (
            <button key={t.code} type="button" role="tab" aria-selected={i === tab} className={`user-tab${i === tab ? ' selected' : ''}`} data-testid={`career-tab-${t.code}`} onClick={() => void scrollToSection(i)}>
              {tr(t.label ?? t.code)}
            </button>
          ))}
        </div>
      </IonHeader>
      <IonContent ref={content} scrollEvents onIonScroll={(e) => followScroll(e.detail.scrollTop)}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // The refresher keeps spinning until complete() is called, so the call sits in finally
            // and also runs when the reload fails.
            void getMe().finally(() => void e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: '60vh' }}>
          <section className="job-section" ref={(el) => void (sections.current[0] = el)} data-testid="career-overview">
            <div className="section-title" role="heading" aria-level={2}>{tr('title_personal_summary')}</div>
            {p && p.intro !== '' && <div className="muted small">{tr('subtitle_personal_summary')}</div>}
            <div className="account-card" style={{ margin: '8px 0', padding: 10 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                <AvatarWidget photoUrl={p?.thumbnail ?? ''} width={30} height={30} />
                <div style={{ flex: 1 }}>
                  <div>{p?.nick ?? ''}</div>
                  {work?.position && <div className="muted small">{work.position}</div>}
                </div>
                <button type="button" className="icon-btn" aria-label={tr('edit', [''])} onClick={() => debugLog('edit summary')}>
                  <AppIcon icon={materialIcon('edit')} size={20} color="var(--ion-color-primary)" />
                </button>
              </div>
              <hr />
              <div style={{ display: 'flex', gap: 10 }}>
                <div style={{ flex: 1 }}>
                  <div className="muted small">{tr('dob')}</div>
                  <div data-testid="career-dob">{p?.dob ? dayjs(p.dob).format('DD/MM/YYYY') : tr('not_set_yet')}</div>
                </div>
                <div style={{ flex: 1 }}>
                  <div className="muted small">{tr('gender')}</div>
                  <div data-testid="career-gender">{p?.gender === '0' ? tr('male') : tr('female')}</div>
                </div>
              </div>
              <div className="muted small" style={{ marginTop: 8 }}>
                {tr('highest_education_level')}
              </div>
              <div>{p?.highestEducation && p.highestEducation !== '-' ? p.highestEducation : tr('not_set_yet')}</div>
            </div>
          </section>
          <ListSection
            sectionRef={(el) => void (sections.current[1] = el)}
            list={auth.listWorkExperience}
            type={TYPE_CAREER_PROFILE.WORK_EXPERIENCE}
            title="title_work_experience"
            subtitle="subtitle_work_experience"
            testId="career-work"
            row={(e) => <WorkExperienceItem data={e} onTap={onTapCareerItem} />}
          />
          <ListSection
            sectionRef={(el) => void (sections.current[2] = el)}
            list={auth.listEducation}
            type={TYPE_CAREER_PROFILE.EDUCATION}
            title="title_education"
            subtitle="subtitle_education"
            testId="career-education"
            row={(e) => <EducationItem data={e} onTap={onTapCareerItem} />}
          />
          <ListSection
            sectionRef={(el) => void (sections.current[3] = el)}
            list={auth.listLanguage}
            type={TYPE_CAREER_PROFILE.LANGUAGE}
            title="title_language"
            subtitle="subtitle_language"
            testId="career-language"
            row={(e) => <LanguageItem data={e} onTap={onTapCareerItem} />}
          />
          <ListSection
            sectionRef={(el) => void (sections.current[4] = el)}
            list={auth.listSkill}
            type={TYPE_CAREER_PROFILE.SKILL}
            title="title_skill"
            subtitle="subtitle_skill"
            testId="career-skill"
            row={(e) => <SkillItem data={e} onTap={onTapCareerItem} />}
          />
        </div>
      </IonContent>
    </div>
  );
}
