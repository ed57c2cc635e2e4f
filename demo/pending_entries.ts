// The kinds of pending items the demo tenant offers in "/api/v5/init", with the list address of each.

/** The approval and review entries of a tenant whose API lives at `base`. */
export function pendingEntries(base: string): { approval: Record<string, string>[]; review: Record<string, string>[] } {
  const r = `${base}/api/v5/learning/request`;
  return {
    approval: [
      { label: 'Pendaftaran pelatihan', type: 'TRAINING_INTERNAL', url: `${base}/api/v5/learning/pending/training` },
      { label: 'Pelatihan eksternal', type: 'TRAINING_EXTERNAL', url: `${r}/training-external` },
      { label: 'Aktivitas harian', type: 'DAILY_ACTIVITY', url: `${r}/daily-activity` },
      { label: 'Jalur belajar', type: 'LEARNING_PATH', url: `${r}/learning-path` },
    ],
    review: [
      { label: 'Tugas pelatihan', type: 'INTERNAL_TASK_TRAINING', url: `${r}/training/task` },
      { label: 'Tugas coaching', type: 'TASK_COACHING', url: `${r}/coaching/task` },
      { label: 'Tugas mentoring', type: 'TASK_MENTORING', url: `${r}/mentoring/task` },
      { label: 'ROE pelatihan', type: 'INTERNAL_ROE_TRAINING', url: `${base}/api/v5/learning/pending/roe` },
      { label: 'Kepuasan pelatihan', type: 'INTERNAL_TRAINING_SATISFACTION', url: `${r}/training/satisfaction` },
      { label: 'Kepuasan pelatihan eksternal', type: 'EXTERNAL_TRAINING_SATISFACTION', url: `${r}/training-external/satisfaction` },
      { label: 'Perubahan perilaku', type: 'BEHAVIORAL_CHANGE', url: `${r}/behavioral-change` },
      { label: 'Penilaian kinerja', type: 'PERFORMANCE_APPRAISAL', url: `${r}/performance-appraisal` },
    ],
  };
}
