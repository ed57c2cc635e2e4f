/*
 * Ties the section keys to their record types and to the functions that build those records from
 * JSON. FeaturedState looks a builder up by key and gives it to that key's paged list, so a new
 * key needs both a record type and a builder here.
 */
import type { FeaturedKey } from './featured_keys';
import type { JsonMap } from '../models/read';
import { GroupModel } from '../models/group';
import { TrainingModel, TrainingParticipantModel } from '../models/training';
import { ScheduleModel } from '../models/quiz';
import { ContentModel } from '../models/content';
import { KnowledgeModel } from '../models/knowledge';
import { NewsModel } from '../models/news';
import { CompetitionModel } from '../models/competition';
import { ExpertSessionModel } from '../models/expert';

/** The record of each section key. */
export interface FeaturedRecords {
  group: GroupModel;
  training: TrainingModel;
  /**
   * Shares its record type with training, but the key still has a list of its own.
   */
  training_for_you: TrainingModel;
  training_participant: TrainingParticipantModel;
  schedule: ScheduleModel;
  content: ContentModel;
  course_for_you: ContentModel;
  course_future_skill_need: ContentModel;
  knowledge: KnowledgeModel;
  news: NewsModel;
  competition: CompetitionModel;
  expert_session: ExpertSessionModel;
}

/**
 * The mapped type makes the compiler reject a missing key or a builder whose record does not fit
 * its key.
 */
export const featuredRecordBuilders: { [K in FeaturedKey]: (json: JsonMap) => FeaturedRecords[K] } = {
  group: (j) => GroupModel.fromMap(j),
  training: (j) => TrainingModel.fromMap(j),
  training_for_you: (j) => TrainingModel.fromMap(j),
  training_participant: (j) => TrainingParticipantModel.fromMap(j),
  schedule: (j) => ScheduleModel.fromMap(j),
  content: (j) => ContentModel.fromMap(j),
  course_for_you: (j) => ContentModel.fromMap(j),
  course_future_skill_need: (j) => ContentModel.fromMap(j),
  knowledge: (j) => KnowledgeModel.fromMap(j),
  news: (j) => NewsModel.fromMap(j),
  competition: (j) => CompetitionModel.fromMap(j),
  expert_session: (j) => ExpertSessionModel.fromMap(j),
};
