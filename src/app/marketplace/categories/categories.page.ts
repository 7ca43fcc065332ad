import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ApiService } from '../../core/api.service';
import { DataService } from '../../core/data.service';
import { LatestOnly } from '../../core/latest';
import type { ProductCategory } from '../models';
import { categoryKey } from '../services/services.page';

/** Every input category; a row leads to the category's inputs. */
@Component({
  selector: 'app-categories',
  standalone: false,
  templateUrl: './categories.page.html',
  styleUrls: ['./categories.page.scss'],
})
export class CategoriesPage {
  readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);

  readonly categories = signal<ProductCategory[]>([]);
  private readonly loads = new LatestOnly();

  ionViewWillEnter(): void {
    void this.loadCategories();
  }

  async loadCategories(): Promise<void> {
    const current = this.loads.next();
    let rows: ProductCategory[] = [];
    try {
      const reply = await this.api.postData<ProductCategory[]>(
        '&actions=fetchproductcategory',
        this.api.body([]),
      );
      if (reply?.msg === 'success' && Array.isArray(reply.data)) rows = reply.data;
    } catch {
      // no rows
    }
    if (current()) this.categories.set(rows);
  }

  iconOf(category: ProductCategory): string {
    return `${this.api.IMAGEURL}icons/${category.PRC_ICON}`;
  }

  gotoCategoryById(category: ProductCategory): void {
    const key = categoryKey(category.PRC_NAME);
    this.dataService.setData(key, category);
    void this.router.navigate(['/pages/home/shop/product', key]);
  }
}
