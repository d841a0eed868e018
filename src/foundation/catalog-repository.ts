import type { ApiClient } from "./api-client";
import { asMap } from "./json-readers";
import { Product } from "./models/catalog-models";

/** The catalogue's requests, read into the shared records. */
export class CatalogRepository {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** One product with its tiers, band and reviews; a refusal (such as an unknown id) reaches the caller. */
  async fetchProduct(id: number): Promise<Product> {
    return Product.fromJson(asMap(await this.api.apiGet(`/products/${id}`)));
  }
}
