/*
 * Binds the generic gatehouse record calls to the provider paths, so each method only picks a path
 * and passes its arguments on. Creating and updating use one path, listing and deleting another.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { FailureResult } from '../../core/http/failure-result';
import { PageResult } from '../../shared/page-result';
import { GatehouseRecords } from '../gatehouse-records';
import { ServiceProvider } from './service-provider';

const PROVIDERS = '/prestadoresdeservico';
/** Listing and deleting go under the person's own providers; saving does not. */
const MY_PROVIDERS = '/prestadoresdeservico/meusprestadores';

/** The REST calls of the person's service providers. */
@Injectable({ providedIn: 'root' })
export class providerService {
  /**
   * Built in a field initializer because inject works only in an injection context; moved into a
   * method, it would throw when called.
   */
  private readonly records = new GatehouseRecords<ServiceProvider>(inject(HttpClient));

  postProvider(provider: ServiceProvider): Promise<ServiceProvider | FailureResult> {
    return this.records.create(PROVIDERS, provider);
  }

  putProvider(provider: ServiceProvider): Promise<ServiceProvider | FailureResult> {
    return this.records.update(PROVIDERS, provider);
  }

  deleteProvider(id: number): Promise<unknown> {
    return this.records.remove(MY_PROVIDERS, id);
  }

  /**
   * Page and size are passed on as given, undefined included.
   */
  getProviderList(page?: number, size?: number): Promise<PageResult<ServiceProvider> | FailureResult> {
    return this.records.page(MY_PROVIDERS, page, size);
  }
}
