// The back end's records hold more than the app reads: the app's types name the members it reads, and
// these add the back end's own (ids, names, order) without widening the app's types.
import type { ContentPage, ModulGenel, SiteSettings } from '../../../src/core/types';

type WithOwnMembers<T> = T & Record<string, unknown>;

export type PageModule = WithOwnMembers<ModulGenel>;
export type Page = WithOwnMembers<Omit<ContentPage, 'modulGenels'> & { modulGenels?: PageModule[] }>;
export type Settings = WithOwnMembers<SiteSettings>;
