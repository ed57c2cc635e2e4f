/*
 * Turns a vacancy model into a tappable row and keeps the choice of badges in a separate pure
 * function, so that choice can be computed without rendering. The model itself travels to the
 * detail route inside JobArgs. The bookmark button lies inside the tappable row, so it has to keep
 * its click to itself.
 */
import type { ReactNode } from 'react';
import { JobArgs } from '../../models/args';
import type { JobVacancyModel } from '../../models/job';
import { navigator } from '../../services/navigator';
import { debugLog } from '../../services/log';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import './account_items.css';
import { cardTap, CardTitleButton } from '../card_tap';
import { IconButton } from '../icon_button';
import { tr } from '../../services/i18n';

/** The badges of a row: working time, experience, qualification, the first two skills and "+n" for the rest. */
export function vacancyBadges(job: Pick<JobVacancyModel, 'workingTime' | 'workingExperience' | 'qualification' | 'skillList'>): string[] {
  // Counts the skills beyond the two that are shown. Five skills give 3 and a final "+3"; two
  // skills give 0 and an empty list gives -2, and neither adds a counter.
  const rest = job.skillList.length - 2;
  // The array order is the display order. The first three entries do not depend on the skills, so
  // a job with an empty skill list still yields exactly three badges.
  return [job.workingTime, job.workingExperience, job.qualification, ...job.skillList.slice(0, 2), ...(rest > 0 ? [`+${rest}`] : [])];
}

/** One vacancy of the job board, the similar jobs and the company sheet; a tap opens its detail. */
export function JobVacancyItem(props: { job: JobVacancyModel }): ReactNode {
  const job = props.job;
  return (
    <div
      className="job-row"
      data-testid="job-vacancy"
      data-id={job.id}
      {...cardTap(() => void navigator().pushNamed('job_vacancy_detail', new JobArgs({ jobVacancy: job })))}
    >
      <div className="line">
        <CardTitleButton className="title">{job.title}</CardTitleButton>
        {job.showSalary && <span className="salary" data-testid="job-salary">{`Rp ${job.salary}`}</span>}
      </div>
      <div className="badges">
        {vacancyBadges(job).map((b, i) => (
          <span key={i} className="badge-soft" data-testid="job-badge">
            {b}
          </span>
        ))}
      </div>
      <div className="vline">
        <AppIcon icon={materialIcon('business')} size={15} color="var(--ion-color-primary)" />
        {job.company?.name ?? ''}
      </div>
      <div className="vline muted">
        <AppIcon icon={materialIcon('place')} size={15} color="rgba(var(--app-disabled-rgb, 158, 158, 158), 1)" />
        {job.workingLocation}
      </div>
      <div className="foot">
        <span>{job.lastUpdated}</span>
        <IconButton
          icon={materialIcon(job.bookmarkState ? 'bookmark' : 'bookmark_border')}
          size={20}
          label={tr('bookmark')}
          pressed={job.bookmarkState}
          testId="job-bookmark"
          onTap={(e) => {
            // Stops the click from bubbling to the surrounding row, whose tap would open the
            // vacancy detail as well.
            e.stopPropagation();
            debugLog('bookmark job');
          }}
        />
      </div>
    </div>
  );
}
