import { Box, CircularProgress, Typography } from '@mui/material';
import { type ComponentType, createElement, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';

import { lightHex } from '@/common/theme/theme';

import type { AnyRouteDefinition } from './define_route';
import { PAGE_LOAD_FAILED_TEXT } from './page_load_text';
import { RouteNoticeFrame } from './route_notice_frame';

export { PAGE_LOAD_FAILED_TEXT };

export const PAGE_LOADING_LABEL = 'Đang tải trang';

type ChunkState =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly page: ComponentType<object> }
  | { readonly status: 'failed'; readonly error: unknown };

/** The loading of one route's page module, shared by every page of that route. */
class PageChunk {
  private state: ChunkState = { status: 'idle' };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly route: AnyRouteDefinition) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ChunkState => this.state;

  /** Starts the import once; after a failure the next page of the route tries again. */
  load(): void {
    if (this.state.status === 'loading' || this.state.status === 'loaded') return;
    this.set({ status: 'loading' });
    this.route.page().then(
      (module) => this.set({ status: 'loaded', page: module.default as ComponentType<object> }),
      (error: unknown) => {
        console.warn(`page of ${this.route.name} failed to load`, error);
        this.set({ status: 'failed', error });
      },
    );
  }

  /** A failed chunk is asked again by the next page opened for the route. */
  forgetFailure(): void {
    if (this.state.status === 'failed') this.state = { status: 'idle' };
  }

  private set(state: ChunkState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

const chunks = new WeakMap<AnyRouteDefinition, PageChunk>();

function chunkOf(route: AnyRouteDefinition): PageChunk {
  let chunk = chunks.get(route);
  if (!chunk) {
    chunk = new PageChunk(route);
    chunks.set(route, chunk);
  }
  return chunk;
}

/** Starts loading a route's page ahead of its first drawing. */
export function startPageLoad(route: AnyRouteDefinition): void {
  const chunk = chunkOf(route);
  chunk.forgetFailure();
  chunk.load();
}

export interface LazyRoutePageProps {
  readonly route: AnyRouteDefinition;
  /** The checked arguments, handed to the page as its props. */
  readonly args: object;
}

/** The page of a route, drawn once its module has loaded; a spinner until then, a message when it fails. */
export function LazyRoutePage({ route, args }: LazyRoutePageProps) {
  const chunk = chunkOf(route);
  const state = useSyncExternalStore(chunk.subscribe, chunk.getSnapshot);
  useEffect(() => chunk.load(), [chunk]);
  if (state.status === 'loaded') return createElement(state.page, args);
  return state.status === 'failed' ? <PageLoadFailed /> : <PageLoading />;
}

function PageLoadFailed() {
  return (
    <RouteNoticeFrame>
      <Typography role="alert" data-testid="page-load-failed">
        {PAGE_LOAD_FAILED_TEXT}
      </Typography>
    </RouteNoticeFrame>
  );
}

function PageLoading() {
  return (
    <Box
      data-testid="page-loading"
      sx={{ minHeight: '100%', bgcolor: lightHex.lightest, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress aria-label={PAGE_LOADING_LABEL} />
    </Box>
  );
}

/** A page pushed at once whose content comes by dynamic import: the same loading and failure as a route's. */
export function LazyPage({ load }: { readonly load: () => Promise<ReactNode> }) {
  const [state, setState] = useState<{ readonly page: ReactNode } | 'loading' | 'failed'>('loading');
  useEffect(() => {
    let live = true;
    load().then(
      (page) => live && setState({ page }),
      (error: unknown) => {
        console.warn('page failed to load', error);
        if (live) setState('failed');
      },
    );
    return () => void (live = false);
  }, [load]);
  if (state === 'failed') return <PageLoadFailed />;
  return state === 'loading' ? <PageLoading /> : <>{state.page}</>;
}
