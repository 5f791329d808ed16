import { TestBed } from '@angular/core/testing';
import { HealthCategoryService } from './health-category-service';

describe('HealthCategoryService', () => {
  it('deleteSavedCategories empties the cache, and can run on an empty one', () => {
    const service = TestBed.inject(HealthCategoryService);
    service.deleteSavedCategories();
    service.savedCategories.set('sleep', {}).set('body', {});
    service.deleteSavedCategories();
    expect(service.savedCategories.size).toBe(0);
  });
});
