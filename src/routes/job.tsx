/*
 * Maps job board route names to builders for the vacancy, company, application and preference
 * screens. Detail routes test for their record before building, because their screens declare it
 * as a required prop, while the other routes can open without one.
 */
import type { CompanyArgs, JobArgs, PageArgs } from '../models/args';
import type { CompanyModel } from '../models/company';
import type { JobApplicationModel, JobVacancyModel } from '../models/job';
import { page, type ScreenBuilder } from './page';

const JobPage = page<{ preferredRoleMode: boolean; isPage?: boolean }>(() => import('../screens/job/job_page'), 'JobPage');
const JobDetailPage = page<{ job: JobVacancyModel }>(() => import('../screens/job/job_detail_page'), 'JobDetailPage');
const CompanyDetailPage = page<{ company: CompanyModel }>(() => import('../screens/company/company_detail_page'), 'CompanyDetailPage');
const JobApplicationPage = page(() => import('../screens/job/job_application_page'), 'JobApplicationPage');
const JobApplicationDetailPage = page<{ application: JobApplicationModel }>(() => import('../screens/job/job_application_detail_page'), 'JobApplicationDetailPage');
const ErrorPage = page(() => import('../screens/error/error_page'), 'ErrorPage');
const JobPreferencePage = page(() => import('../screens/job/job_preference_page'), 'JobPreferencePage');

/** The job board's screens. A route whose record lacks what its screen shows opens the error page. */
export const jobScreens: Partial<Record<string, ScreenBuilder>> = {
  // The menu flag of the general page arguments becomes preferredRoleMode, false when missing.
  // isPage is always true on this route, whatever the arguments say.
  job_vacancy: (a: PageArgs) => <JobPage preferredRoleMode={a.isMenu ?? false} isPage />,
  job_vacancy_detail: (a: JobArgs) => (a.jobVacancy ? <JobDetailPage job={a.jobVacancy} /> : <ErrorPage />),
  company_detail: (a: CompanyArgs) => (a.company ? <CompanyDetailPage company={a.company} /> : <ErrorPage />),
  job_application: () => <JobApplicationPage />,
  // Both job detail routes take JobArgs but test different fields: arguments holding only a
  // jobVacancy open the vacancy detail, yet lead to the error page here.
  job_application_detail: (a: JobArgs) => (a.jobApplication ? <JobApplicationDetailPage application={a.jobApplication} /> : <ErrorPage />),
  job_preference: () => <JobPreferencePage />,
};
