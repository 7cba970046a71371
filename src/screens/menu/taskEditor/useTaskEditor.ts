import { useRef, useState } from 'react';

import { useStoreOperations } from '../../../data/storeHooks';
import type { ActivityIconCategory } from '../../../data/tasks/taskOptions';
import type { DayKey, Task } from '../../../data/types';
import { useRuntimePorts } from '../../../ports/RuntimePortsProvider';
import { checkTaskForm, createCalendarTaskDraft, formFromTask, presentFields, type TaskForm } from './taskForm';

export type IconCategoryFilter = 'Все' | ActivityIconCategory;

/**
 * The task editor's state, kept by the Menu, and saving it (`saveCalendarTask`): the task is stored
 * first, then its reminder is cancelled and, when on, scheduled again.
 */
export function useTaskEditor({ onSaved }: { onSaved: () => void }) {
  const { addTask, updateTask } = useStoreOperations();
  const ports = useRuntimePorts();
  const { showAlert } = ports.dialogs;
  const [isVisible, setVisible] = useState(false);
  const [editingId, setEditingId] = useState<string | undefined>(undefined);
  const [form, setForm] = useState<TaskForm>(() => createCalendarTaskDraft());
  const [isPickerExpanded, setPickerExpanded] = useState(false);
  // The filter outlives the editor: it is never reset.
  const [category, setCategory] = useState<IconCategoryFilter>('Все');
  const isSaving = useRef(false);

  const show = (id: string | undefined, next: TaskForm) => {
    setEditingId(id);
    setForm(next);
    setPickerExpanded(false);
    setVisible(true);
  };

  const close = () => {
    setEditingId(undefined);
    setForm(createCalendarTaskDraft());
    setPickerExpanded(false);
    setVisible(false);
  };

  const saveCalendarTask = async () => {
    if (isSaving.current) return;
    const check = checkTaskForm(form);
    if (check.problem) {
      showAlert(check.problem.title, check.problem.message);
      return;
    }
    const { fields } = check;
    const stored = presentFields(fields);
    let id = editingId;
    if (id === undefined) {
      id = addTask(stored);
      // Should the reminder fail below, saving again changes this task rather than adding another.
      setEditingId(id);
    } else {
      updateTask(id, fields);
    }
    isSaving.current = true;
    try {
      await ports.reminders.cancel(id);
      if (fields.reminderEnabled) {
        const task: Task = { ...stored, id, doneDates: [] };
        await ports.reminders.schedule(id, fields.title, fields.time ?? '', task);
      }
    } catch {
      // The task is saved; the editor stays open with its form for another try.
      return;
    } finally {
      isSaving.current = false;
    }
    close();
    onSaved();
  };

  return {
    isVisible,
    isEditing: editingId !== undefined,
    form,
    isPickerExpanded,
    category,
    openNew: (startDate: DayKey) => show(undefined, { ...createCalendarTaskDraft(), startDate }),
    openEdit: (task: Task, selectedDay: DayKey) => show(task.id, formFromTask(task, selectedDay)),
    close,
    edit: (patch: Partial<TaskForm>) => setForm((current) => ({ ...current, ...patch })),
    togglePicker: () => setPickerExpanded((expanded) => !expanded),
    setCategory,
    save: () => void saveCalendarTask(),
  };
}

export type TaskEditorControls = ReturnType<typeof useTaskEditor>;
