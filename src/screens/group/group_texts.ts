import { tr } from '../../services/i18n';

/** "community" for type 1, "team" for any other type, translated: the argument of the group texts. */
export function typeWord(type: number): string {
  return tr(type === 1 ? 'community' : 'team');
}

/** A picked file as an upload part under its own name. */
export function uploadOf(p: { name: string; file?: Blob } | undefined): File | undefined {
  if (!p?.file) return undefined;
  return p.file instanceof File && p.file.name === p.name ? p.file : new File([p.file], p.name, { type: p.file.type });
}
