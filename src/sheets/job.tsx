// Sheet operations of the job board; installed on DialogService by ./index.ts.
import { lazyComponent } from '../utils/lazy_component';
import type { ApplicationTimelineModel, JobVacancyModel } from '../models/job';
import { DialogService, panel, pinned } from '../services/dialog';

const JobModal = lazyComponent(async () => (await import('../widgets/modal/job_modal')).JobModal);
const JobApplyModal = lazyComponent(async () => (await import('../widgets/modal/apply_job_modal')).JobApplyModal);
const JobPreferenceModal = lazyComponent(async () => (await import('../widgets/modal/job_preference_modal')).JobPreferenceModal);
const TimelineDetailModal = lazyComponent(async () => (await import('../widgets/modal/detail_timeline_modal')).TimelineDetailModal);

export const jobSheets = {
  /** The open vacancies of a company; completes when the sheet closes. */
  showListJob(companyId: string, companyName: string, title: string): Promise<void> {
    return DialogService.showSheet<void>(
      (close) => <JobModal companyId={companyId} companyName={companyName} title={title} close={() => close()} />,
      panel(0.75, 'List Job', { fullHeight: true }),
    ).result.then(() => undefined);
  },

  /** The application sheet of a vacancy; neither a tap outside, a drag nor the back button closes it unasked. */
  showFormApplyJob(job: JobVacancyModel): Promise<void> {
    let onBack: () => void = () => undefined;
    return DialogService.showSheet<void>(
      (close) => <JobApplyModal job={job} close={() => close()} registerBack={(back) => (onBack = back)} />,
      { scrollControlled: true, transparent: true, dismissible: false, drag: false, maxHeight: 0.85, fullHeight: true, key: 'apply_job', onBack: () => onBack() },
    ).result.then(() => undefined);
  },

  /** Picks the job board's role among the preferred ones; completes when the sheet closes. */
  showListJobPreference(): Promise<void> {
    return DialogService.showSheet<void>(
      (close) => <JobPreferenceModal close={() => close()} />,
      panel(0.6, 'job_preference', pinned),
    ).result.then(() => undefined);
  },

  /** The facts of one hiring step; a tap outside or a drag closes it. */
  showTimelineDetail(timeline: ApplicationTimelineModel): Promise<void> {
    return DialogService.showSheet<void>(
      (close) => <TimelineDetailModal timeline={timeline} close={() => close()} />,
      panel(0.5, 'timeline_detail'),
    ).result.then(() => undefined);
  },
};
