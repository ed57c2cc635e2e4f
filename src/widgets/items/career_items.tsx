/*
 * Draws the rows of a career profile for its four kinds of entry. Each exported item picks its own
 * fields from the shared `CareerProfileModel` as title and subtitle and gives them to `CareerRow`,
 * which owns both taps: the card opens the edit form, and the menu button calls back to the list's
 * owner. Education and work experience add dates and a note as children of the row. Only `Note`
 * keeps state, namely whether it is unfolded.
 */
import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import { CareerProfileArgs } from '../../models/args';
import type { CareerProfileModel } from '../../models/career_profile';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { TYPE_CAREER_PROFILE } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import './account_items.css';
import { cardTap, CardTitleButton } from '../card_tap';

/**
 * The kind travels with the data because one model class serves all four kinds.
 */
export type OnTapCareerItem = (args: { type: TYPE_CAREER_PROFILE; data: CareerProfileModel }) => void;

/**
 * Being a full `Record`, it makes a new kind without a form route a type error.
 */
export const careerFormRoute: Record<TYPE_CAREER_PROFILE, string> = {
  [TYPE_CAREER_PROFILE.EDUCATION]: 'education_form',
  [TYPE_CAREER_PROFILE.WORK_EXPERIENCE]: 'work_experience_form',
  [TYPE_CAREER_PROFILE.LANGUAGE]: 'language_form',
  [TYPE_CAREER_PROFILE.SKILL]: 'skill_form',
};

/** "MMM yyyy - present ・ diff" or "MMM yyyy - MMM yyyy ・diff". */
export function dateLine(e: CareerProfileModel): { dates: string; diff: string } {
  // The locale is set on this one instance, so dayjs's global locale is untouched. A missing date
  // becomes empty text.
  const f = (d: Date | undefined) => (d ? dayjs(d).locale('id').format('MMM YYYY') : '');
  // `currentlyHere` wins over any end date. Otherwise January 2020 to March 2021 gives "Jan 2020 -
  // Mar 2021 ・". The separator belongs to `dates`, so `diff` can follow it in a style of its own.
  const end = e.currentlyHere ? ` - ${tr('present')} ・ ` : ` - ${f(e.endDate)} ・`;
  return { dates: `${f(e.startDate)}${end}`, diff: e.diff ?? '' };
}

/** A whole GPA shows one decimal place (4 as 4.0). */
export function gpaText(gpa: number): string {
  // A fraction keeps its digits: 3.75 stays "3.75".
  return Number.isInteger(gpa) ? gpa.toFixed(1) : String(gpa);
}

function Note(props: { text: string }): ReactNode {
  const [open, setOpen] = useState(false);
  // Must come after `useState`: React needs the same hooks on every render, and the text may turn
  // empty between two of them.
  if (props.text === '') return null;
  // A note of exactly 120 characters is shown whole without a toggle; one of 121 is cut to its
  // first 120 until it is unfolded.
  const long = props.text.length > 120;
  return (
    <div className="small" data-testid="career-note">
      {long && !open ? props.text.slice(0, 120) : props.text}
      {long && (
        <button
          type="button"
          className="link-toggle"
          onClick={(e) => {
            // The note lies inside the card, so without this the toggle would also open the edit
            // form.
            e.stopPropagation();
            setOpen(!open);
          }}
        >
          {' '}
          {tr(open ? 'less' : 'more')}
        </button>
      )}
    </div>
  );
}

function CareerRow(props: { type: TYPE_CAREER_PROFILE; data: CareerProfileModel; onTap: OnTapCareerItem; title: string; subtitle: string; children?: ReactNode }): ReactNode {
  // The card's tap hands the entry itself to the form's route, so the form opens on this entry
  // rather than on an empty one.
  return (
    <div
      className="career-row"
      data-testid="career-row"
      data-id={props.data.id}
      {...cardTap(() => void navigator().pushNamed(careerFormRoute[props.type], new CareerProfileArgs({ careerProfile: props.data })))}
    >
      <div className="text">
        <CardTitleButton className="title">{props.title}</CardTitleButton>
        <span className="muted small">{props.subtitle}</span>
        {props.children}
      </div>
      <button
        type="button"
        className="icon-btn"
        data-testid="career-row-menu"
        aria-label={tr('more')}
        onClick={(e) => {
          // Keeps a tap on the menu from opening the edit form as well.
          e.stopPropagation();
          props.onTap({ type: props.type, data: props.data });
        }}
      >
        <AppIcon icon={materialIcon('more_vert')} size={20} />
      </button>
    </div>
  );
}

function DateLine(props: { data: CareerProfileModel }): ReactNode {
  const { dates, diff } = dateLine(props.data);
  return (
    <div className="small" data-testid="career-dates" style={{ textAlign: 'center' }}>
      <span className="muted">{dates}</span>
      <span>{diff}</span>
    </div>
  );
}

export function EducationItem(props: { data: CareerProfileModel; onTap: OnTapCareerItem }): ReactNode {
  // The GPA line is left out only when the value is undefined, so a GPA of 0 is shown as "0.0".
  const e = props.data;
  return (
    <CareerRow type={TYPE_CAREER_PROFILE.EDUCATION} data={e} onTap={props.onTap} title={e.schoolName ?? ''} subtitle={e.fieldStudy ?? ''}>
      <DateLine data={e} />
      {e.gpa !== undefined && <div className="small" data-testid="career-gpa">{`${tr('gpa')} ${gpaText(e.gpa)}`}</div>}
      <Note text={e.note} />
    </CareerRow>
  );
}

export function WorkExperienceItem(props: { data: CareerProfileModel; onTap: OnTapCareerItem }): ReactNode {
  const e = props.data;
  return (
    <CareerRow type={TYPE_CAREER_PROFILE.WORK_EXPERIENCE} data={e} onTap={props.onTap} title={e.company ?? ''} subtitle={e.position ?? ''}>
      <DateLine data={e} />
      <Note text={e.note} />
    </CareerRow>
  );
}

export function LanguageItem(props: { data: CareerProfileModel; onTap: OnTapCareerItem }): ReactNode {
  const e = props.data;
  // A level that is missing counts as 0, so spoken 4 without a written level reads 4 and 0.
  const level = `${tr('spoken')} : ${e.spoken ?? 0} ${tr('written')} : ${e.written ?? 0}`;
  return <CareerRow type={TYPE_CAREER_PROFILE.LANGUAGE} data={e} onTap={props.onTap} title={e.language?.name ?? ''} subtitle={level} />;
}

export function SkillItem(props: { data: CareerProfileModel; onTap: OnTapCareerItem }): ReactNode {
  const e = props.data;
  return <CareerRow type={TYPE_CAREER_PROFILE.SKILL} data={e} onTap={props.onTap} title={e.skillName ?? ''} subtitle={e.skillProficiencyInfo ?? ''} />;
}
