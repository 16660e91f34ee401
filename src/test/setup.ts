import '@testing-library/jest-dom/vitest';
import { installToolkitRender } from '../platform/toolkit_render';

installToolkitRender();
