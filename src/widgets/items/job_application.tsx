/*
 * Draws a job application as a pressable row and supplies the filled badge for its detail. Status,
 * colour and last update come from the application, while title, salary, company and place come
 * from the job attached to it. A press pushes "job_application_detail" with the application object
 * itself, so the page needs no lookup by id to start.
 */
import type { ReactNode } from 'react';
import { JobArgs } from '../../models/args';
import type { JobApplicationModel } from '../../models/job';
import { navigator } from '../../services/navigator';
import { cssColor, filledWith } from '../../utils/colors';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import './account_items.css';
import { pressable } from '../pressable';
import './status_badge.css';

/** A soft badge in a status colour: the list's card. */
function SoftStatusBadge(props: { text: string; color: number }): ReactNode {
  // The colour is handed over as the custom property "--badge", which leaves its use to the
  // stylesheet. The cast is needed because React's style type does not know custom properties.
  const c = cssColor(props.color);
  return (
    <span className="badge-soft status-badge" data-testid="status-badge" style={{ '--badge': c } as Record<string, string>}>
      {props.text}
    </span>
  );
}

/** A badge on its status colour, its text white or black by contrast: the application's detail. */
export function StatusBadge(props: { text: string; color: number }): ReactNode {
  // filledWith supplies the whole inline style from the one colour number, so no text colour is
  // set here.
  return (
    <span className="status-badge" data-testid="status-badge" style={filledWith(props.color)}>
      {props.text}
    </span>
  );
}

/** One of the user's applications; a tap opens its timeline. */
export function JobApplicationItem(props: { application: JobApplicationModel }): ReactNode {
  const a = props.application;
  // The job may be absent: the texts then stay empty and the salary is left out. With a job,
  // showSalary decides whether the amount appears, not the amount itself.
  const job = a.job;
  return (
    <div className="job-row" data-testid="job-application" data-id={a.id} {...pressable(() => void navigator().pushNamed('job_application_detail', new JobArgs({ jobApplication: a })))}>
      <SoftStatusBadge text={a.status} color={a.color} />
      <div className="line" style={{ marginTop: 4 }}>
        <span className="title">{job?.title ?? ''}</span>
        {job?.showSalary && <span className="salary">{`Rp ${job.salary}`}</span>}
      </div>
      <div className="line">
        <AppIcon icon={materialIcon('business')} size={15} color="var(--ion-color-primary)" />
        <span className="t">{job?.company?.name ?? ''}</span>
      </div>
      <div className="line muted">
        <AppIcon icon={materialIcon('place')} size={15} color="rgba(var(--app-disabled-rgb, 158, 158, 158), 1)" />
        <span className="t">{job?.workingLocation ?? ''}</span>
      </div>
      <div className="foot">
        <span>{a.lastUpdated}</span>
      </div>
    </div>
  );
}
