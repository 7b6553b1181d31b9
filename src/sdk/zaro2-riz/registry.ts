import { Broadcast } from './broadcast';
import { CMBClient } from './data/cmb-client';
import { CMBRepository, type ICMBRepository } from './data/cmb-repository';
import { CMBTokenClient } from './data/cmb-token-client';
import { RestClientModule, type HttpClient } from './data/rest-client-module';
import { IPCCConfig } from './ipcc-config';
import { CMBService } from './service/cmb-service';

/** A typed name of one registry entry. */
export class RegistryKey<T> {
  declare private readonly type: T;
  constructor(readonly name: string) {}
}

interface Entry {
  build: () => unknown;
  built: boolean;
  value?: unknown;
}

/** Lazy factories, each built once on its first request. */
export class ServiceRegistry {
  private entries = new Map<RegistryKey<unknown>, Entry>();

  registerLazySingleton<T>(key: RegistryKey<T>, build: () => T): void {
    this.entries.set(key, { build, built: false });
  }

  isRegistered(key: RegistryKey<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: RegistryKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered; run Ipcc2Sdk.setup first`);
    if (!entry.built) {
      entry.value = entry.build();
      entry.built = true;
    }
    return entry.value as T;
  }

  /** The names in registration order. */
  get names(): string[] {
    return [...this.entries.keys()].map((k) => k.name);
  }

  reset(): void {
    this.entries = new Map();
  }
}

/** Registered for the survey part of the service, which has no operations here. */
export class SurveyClient {}
export interface ISurveyRepository {
  readonly client: SurveyClient;
}
export class SurveyRepository implements ISurveyRepository {
  constructor(readonly client: SurveyClient) {}
}
export class SurveyService {
  constructor(readonly repository: ISurveyRepository) {}
}

export const Registry = {
  httpClient: new RegistryKey<HttpClient>('HttpClient'),
  boolBroadcast: new RegistryKey<Broadcast<boolean>>('Broadcast<bool>'),
  intBroadcast: new RegistryKey<Broadcast<number>>('Broadcast<int>'),
  cmbService: new RegistryKey<CMBService>('CMBService'),
  cmbRepository: new RegistryKey<ICMBRepository>('ICMBRepository'),
  cmbTokenClient: new RegistryKey<CMBTokenClient>('CMBTokenClient'),
  cmbClient: new RegistryKey<CMBClient>('CMBClient'),
  surveyService: new RegistryKey<SurveyService>('SurveyService'),
  surveyRepository: new RegistryKey<ISurveyRepository>('ISurveyRepository'),
  surveyClient: new RegistryKey<SurveyClient>('SurveyClient'),
} as const;

/** The service's registry, one per process. */
export const registry = new ServiceRegistry();

/**
 * Empties the registry and fills it again. Filled at once, so no request can
 * fall between the two; entries built before keep what they were built with,
 * and the clients read their base addresses when first requested.
 */
export function configureDependencies(): void {
  registry.reset();
  const r = Registry;
  registry.registerLazySingleton(r.httpClient, () => RestClientModule.client());
  registry.registerLazySingleton(r.boolBroadcast, () => new Broadcast<boolean>());
  registry.registerLazySingleton(r.intBroadcast, () => new Broadcast<number>());
  registry.registerLazySingleton(r.cmbService, () => new CMBService(registry.get(r.cmbRepository)));
  registry.registerLazySingleton(
    r.cmbRepository,
    () =>
      new CMBRepository(
        registry.get(r.cmbTokenClient),
        registry.get(r.cmbClient),
        () => IPCCConfig.instance.realmName,
      ),
  );
  registry.registerLazySingleton(
    r.cmbTokenClient,
    () => new CMBTokenClient(registry.get(r.httpClient), IPCCConfig.instance.baseUrlCMBToken),
  );
  registry.registerLazySingleton(
    r.cmbClient,
    () => new CMBClient(registry.get(r.httpClient), IPCCConfig.instance.baseUrlCMB),
  );
  registry.registerLazySingleton(r.surveyService, () => new SurveyService(registry.get(r.surveyRepository)));
  registry.registerLazySingleton(
    r.surveyRepository,
    () => new SurveyRepository(registry.get(r.surveyClient)),
  );
  registry.registerLazySingleton(r.surveyClient, () => new SurveyClient());
}
