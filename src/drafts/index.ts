export { DRAFT_SAVE_DELAY_MS, useDraft, type Draft, type DraftOptions } from './useDraft';
export { draftKey, MAX_DRAFT_CHARS, type DraftForm } from './draftStore';
