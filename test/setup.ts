// Jest runs every test in one zone; tests that need another set it on purpose.
process.env.TZ = 'Asia/Riyadh';
