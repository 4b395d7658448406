import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { type ComponentType, createElement, lazy, type ReactNode, Suspense, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { PageHost } from '../../core/navigation/PageHost';
import type { AppRouteParams, RouteDefinition, RoutePage } from '../../core/navigation/RouteDefinition';
import { ownerScope, OwnerScopeContext } from '../../core/registry/OwnerScope';
import { useTexts } from '../../l10n/useTexts';
import { ModalLayers } from '../../ui/modal/ModalLayers';
import { ErrorBoundary } from '../../ui/states/ErrorBoundary';

const boundRoutes = new Set<string>();

/** Whether another route stands over route `key` in its stack (a route not in it is not covered). */
export function isCovered(
  stack: { index: number; routes: readonly { key: string }[] },
  key: string,
): boolean {
  const at = stack.routes.findIndex((route) => route.key === key);
  return at >= 0 && stack.index > at;
}

/**
 * What every route draws around its page: its owner scope, an error boundary that keeps a failing page to
 * itself, and the panels opened over it (so a route pushed later covers them).
 */
function RouteFrame({ name, children }: { name: string; children: ReactNode }) {
  const route = useRoute();
  const navigation = useNavigation();
  const scope = useMemo(() => ownerScope(route.key), [route.key]);
  const back = navigation.canGoBack() ? () => navigation.goBack() : null;
  const covered = useNavigationState((state) => isCovered(state, route.key));
  return (
    <OwnerScopeContext.Provider value={scope}>
      <View style={[styles.frame, covered && coveredFrame]}>
        <ErrorBoundary name={name} onBack={back}>
          <Suspense fallback={<View style={styles.loading} testID="route-loading" />}>{children}</Suspense>
        </ErrorBoundary>
        <ModalLayers owner={route.key} />
      </View>
    </OwnerScopeContext.Provider>
  );
}

function boundPage({ page: Page, binding }: RoutePage): ComponentType {
  function BoundPage() {
    const route = useRoute();
    if (binding && !boundRoutes.has(route.key)) {
      boundRoutes.add(route.key);
      binding(route.key);
    }
    return <Page />;
  }
  return BoundPage;
}

/** A page loaded at its first opening and kept; a failed load is tried again at the next drawing. */
function lazyPage(definition: RouteDefinition): () => ComponentType {
  const make = (): ComponentType =>
    lazy(() =>
      definition.load().then(
        (page) => ({ default: boundPage(page) }),
        (error: unknown) => {
          current = make();
          throw error;
        },
      ),
    );
  let current = make();
  return () => current;
}

/** Wraps a named page: loads it, runs its binding once per route, and redraws on a language change. */
export function makeRouteScreen(definition: RouteDefinition): ComponentType {
  const pageNow = lazyPage(definition);
  function NamedRoute() {
    useTexts();
    // The loaded page is made once per load (a failed load makes the next try), not per drawing.
    return <RouteFrame name={definition.name}>{createElement(pageNow())}</RouteFrame>;
  }
  NamedRoute.displayName = `Route(${definition.name})`;
  return NamedRoute;
}

/** Wraps a page that is part of the first bundle (the home page). */
export function makeStaticRouteScreen(name: string, page: RoutePage): ComponentType {
  const Page = boundPage(page);
  function StaticRoute() {
    useTexts();
    return (
      <RouteFrame name={name}>
        <Page />
      </RouteFrame>
    );
  }
  StaticRoute.displayName = `Route(${name})`;
  return StaticRoute;
}

/** The host route of pages pushed as views. */
export function HostedPage() {
  const route = useRoute();
  useTexts();
  const params = route.params as AppRouteParams | undefined;
  // Held for the route's life: the factory is dropped from the host once the route leaves the state, while the
  // screen may still be drawing its exit.
  const [factory] = useState(() => PageHost.get(params?.pageId));
  return <RouteFrame name="hosted page">{factory ? factory() : null}</RouteFrame>;
}

// A page another stands over in its stack is not drawn, but keeps its layout for when it shows again.
const coveredFrame = (Platform.OS === 'web' ? { contentVisibility: 'hidden' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  loading: { flex: 1, backgroundColor: '#ffffff' },
});
